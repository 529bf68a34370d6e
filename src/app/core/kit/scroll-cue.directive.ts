import { Directive, ElementRef, afterNextRender, inject, signal, DestroyRef } from '@angular/core';

/**
 * A box that scrolls sideways (`class="table-scroll"`, round a wide table)
 * says so: while columns lie past its right or left edge it carries
 * `more-right` or `more-left`, which the style sheet draws as a faded edge
 * and a "scroll for more" line, so that a table's last columns (its actions)
 * are never hidden without a sign.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the class names the wide tables' box
  selector: '.table-scroll',
  host: { '[class.more-right]': 'right()', '[class.more-left]': 'left()', '(scroll)': 'measure()' },
})
export class ScrollCueDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  protected readonly right = signal(false);
  protected readonly left = signal(false);

  constructor() {
    const destroy = inject(DestroyRef);
    afterNextRender(() => {
      const box = this.element.nativeElement;
      this.measure();
      if (typeof ResizeObserver === 'undefined') return;
      const watch = new ResizeObserver(() => this.measure());
      watch.observe(box);
      // the rows come after the box: watch the table as well
      if (box.firstElementChild) watch.observe(box.firstElementChild);
      const rows = new MutationObserver(() => this.measure());
      rows.observe(box, { childList: true, subtree: true });
      destroy.onDestroy(() => (watch.disconnect(), rows.disconnect()));
    });
  }

  protected measure(): void {
    const box = this.element.nativeElement;
    const hidden = box.scrollWidth - box.clientWidth;
    this.right.set(hidden > 1 && box.scrollLeft < hidden - 1);
    this.left.set(hidden > 1 && box.scrollLeft > 1);
  }
}

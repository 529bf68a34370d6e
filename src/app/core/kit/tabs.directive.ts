import { Directive, ElementRef, HostListener, afterNextRender, inject } from '@angular/core';
import { keep_address } from './modal.directive';

/**
 * A tab strip of the style kit's vocabulary: `<ul class="tabs">` whose
 * entries `<li class="tab"><a href="#<id>">` each name a tab body. The entry
 * marked "active" (else the first) shows its body and hides the others; a
 * click on an entry shows its own. Entries that lead elsewhere (addresses not
 * starting with "#") are left alone.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: 'ul.tabs' })
export class TabsDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    afterNextRender(() => {
      const links = this.links();
      this.select(links.find((a) => a.classList.contains('active')) ?? links[0]);
    });
  }

  @HostListener('click', ['$event'])
  protected on_click(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || !this.links().includes(link)) return;
    keep_address(event);
    this.select(link);
  }

  private links(): HTMLAnchorElement[] {
    return [...this.element.nativeElement.querySelectorAll<HTMLAnchorElement>('li.tab > a')].filter((a) =>
      (a.getAttribute('href') ?? '').startsWith('#'),
    );
  }

  private select(chosen: HTMLAnchorElement | undefined): void {
    if (!chosen) return;
    const document = this.element.nativeElement.ownerDocument;
    for (const link of this.links()) {
      const body = document.getElementById((link.getAttribute('href') ?? '#').slice(1));
      link.classList.toggle('active', link === chosen);
      if (body) body.style.display = link === chosen ? '' : 'none';
    }
  }
}

import { DOCUMENT, Directive, ElementRef, HostListener, OnDestroy, inject } from '@angular/core';
import { keep_address } from './modal.directive';

/** Opening and closing transitions of the drop-down lists, in milliseconds. */
export const DROPDOWN_IN_MS = 300;
export const DROPDOWN_OUT_MS = 225;

/**
 * A drop-down activator of the style kit's vocabulary: `class="dropdown-button"`
 * or `class="mobile-dropdown-button"` with `data-activates="<id>"` names the
 * list (`<ul id="<id>" class="dropdown-content">`) that a click opens below
 * it, with no gutter. A "dropdown-button" list takes the activator's width
 * and lines up with its right edge; a "mobile-dropdown-button" list keeps its
 * own width and lines up with the left edge. A click anywhere else closes the
 * list; the click itself goes on to the page.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the style kit's class names are the page contract
@Directive({ selector: '.dropdown-button, .mobile-dropdown-button' })
export class DropdownDirective implements OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private list: HTMLElement | null = null;
  private closing: ReturnType<typeof setTimeout> | undefined;
  private readonly outside = (event: Event) => {
    const target = event.target instanceof Node ? event.target : null;
    if (target && this.element.nativeElement.contains(target)) return;
    this.close();
  };

  @HostListener('click', ['$event'])
  protected on_click(event: Event): void {
    const id = this.element.nativeElement.getAttribute('data-activates') ?? this.element.nativeElement.getAttribute('data-target');
    if (!id) return;
    if (this.element.nativeElement.tagName === 'A') keep_address(event);
    if (this.list?.classList.contains('active')) this.close();
    else this.open(id);
  }

  open(id: string): void {
    const list = this.document.getElementById(id);
    if (!list) return;
    clearTimeout(this.closing);
    this.list = list;
    const trigger = this.element.nativeElement;
    const wide = trigger.classList.contains('dropdown-button');
    list.style.display = 'block';
    list.style.position = 'absolute';
    if (wide) list.style.width = `${trigger.getBoundingClientRect().width}px`;
    const parent = list.offsetParent ?? this.document.body;
    const box = parent.getBoundingClientRect();
    const at = trigger.getBoundingClientRect();
    const top = at.bottom - box.top + parent.scrollTop;
    const left = wide ? at.right - box.left + parent.scrollLeft - list.offsetWidth : at.left - box.left + parent.scrollLeft;
    list.style.top = `${top}px`;
    list.style.left = `${left}px`;
    list.style.transition = `opacity ${DROPDOWN_IN_MS}ms ease-out`;
    list.classList.add('active');
    // the opening click is still on its way up: listen from the next turn on
    setTimeout(() => {
      list.style.opacity = '1';
      this.document.addEventListener('click', this.outside);
    });
  }

  close(): void {
    const list = this.list;
    this.document.removeEventListener('click', this.outside);
    if (!list) return;
    list.classList.remove('active');
    list.style.transition = `opacity ${DROPDOWN_OUT_MS}ms ease-in`;
    list.style.opacity = '0';
    clearTimeout(this.closing);
    this.closing = setTimeout(() => {
      if (!list.classList.contains('active')) list.style.display = 'none';
    }, DROPDOWN_OUT_MS);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener('click', this.outside);
    clearTimeout(this.closing);
  }
}

import { DOCUMENT, Directive, ElementRef, effect, inject, input } from '@angular/core';
import { PAGE_TEXT_MARK, clean_markup } from '../web-service/clean-markup';

type Marked = HTMLElement & { [PAGE_TEXT_MARK]?: string };

/**
 * Shows the web service's markup in its element, cleaned by the one cleaning
 * rule (`clean_markup`). A text the element already shows (drawn by the
 * page's early script before the take-over) is kept as it is, node for node,
 * and so is what it shows while the application has no text yet.
 */
@Directive({ selector: '[appPageText]' })
export class PageTextDirective {
  readonly appPageText = input<string>('');
  private readonly element = inject<ElementRef<Marked>>(ElementRef);
  private readonly document = inject(DOCUMENT);

  constructor() {
    effect(() => {
      const markup = this.appPageText();
      const host = this.element.nativeElement;
      if (markup === '' || host[PAGE_TEXT_MARK] === markup) return;
      host.innerHTML = clean_markup(markup, this.document);
      host[PAGE_TEXT_MARK] = markup;
    });
  }
}

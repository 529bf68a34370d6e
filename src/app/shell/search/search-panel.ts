import { DOCUMENT, DestroyRef, ElementRef, Type, effect, inject, signal } from '@angular/core';
import { BrowserOnly } from '../../core/platform/browser-only';
import type { HeaderSession } from '../header/header-session';

/**
 * The open state of a bar's search suggestions. The panel opens when the box
 * is focused or typed into and closes on Escape or a click outside the box
 * and its panel. The panel's component is fetched on the box's first focus
 * (or first answer), so that no first screen loads the option kit for a
 * search nobody made, and the panel is there by the time the first answer
 * is: the box is a native field, which keeps what is typed meanwhile.
 */
export class SearchPanel {
  /** The suggestions show (while there are any). */
  readonly open = signal(false);
  /** The panel's component, once fetched. */
  readonly component = signal<Type<unknown> | null>(null);
  private asked = false;

  constructor(header: HeaderSession, box_selector: string) {
    const platform = inject(BrowserOnly);
    const host = inject<ElementRef<HTMLElement>>(ElementRef);
    const document = inject(DOCUMENT);
    effect(() => {
      if (header.filterdList()) this.fetch();
    });
    if (!platform.browser) return;
    const outside = (event: Event) => {
      const box = host.nativeElement.querySelector(box_selector);
      if (event.target instanceof Node && box?.contains(event.target)) return;
      this.open.set(false);
    };
    document.addEventListener('click', outside);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('click', outside));
  }

  show(): void {
    this.open.set(true);
    this.fetch();
  }

  /** Fetches the panel's component, once. */
  private fetch(): void {
    if (this.asked) return;
    this.asked = true;
    void import('./search-hits.component').then((m) => this.component.set(m.SearchHitsComponent));
  }

  hide(): void {
    this.open.set(false);
  }
}

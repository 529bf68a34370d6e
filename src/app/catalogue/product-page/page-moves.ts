import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { BrowserOnly } from '../../core/platform/browser-only';

/** How long the product pages' scrolls last, in milliseconds. */
export const SCROLL_MS = 1000;

/**
 * The product page's timers and page moves, all ending with the page: one-shot
 * timers, animated scrolls to an element, clicks on page elements and the
 * first login trigger. Nothing runs outside the browser (pre-rendering).
 */
@Injectable()
export class PageMoves {
  private readonly document = inject(DOCUMENT);
  readonly browser = inject(BrowserOnly).browser;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private frame = 0;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.timers.forEach((timer) => clearTimeout(timer));
      this.timers.clear();
      if (this.frame) cancelAnimationFrame(this.frame);
    });
  }

  /** Runs `work` once after `ms`, unless the page has ended by then. */
  later(ms: number, work: () => void): void {
    if (!this.browser || this.ended) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  /** Scrolls the window over `SCROLL_MS` until the element lies `offset` px below the window's top. */
  scroll_to(id: string, offset = 0): void {
    const view = this.document.defaultView;
    const element = this.document.getElementById(id);
    if (!this.browser || !view || !element) return;
    const from = view.scrollY;
    const start = performance.now();
    if (this.frame) cancelAnimationFrame(this.frame);
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      const eased = t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
      // the target is measured at every frame: content filled in meanwhile moves it
      const to = Math.max(0, view.scrollY + element.getBoundingClientRect().top - offset);
      view.scrollTo(0, from + (to - from) * eased);
      this.frame = t < 1 && !this.ended ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  scroll_top(): void {
    if (this.browser) this.document.defaultView?.scrollTo(0, 0);
  }

  /** Clicks the element with the id, when the page holds one. */
  click(id: string): void {
    if (this.browser) this.document.getElementById(id)?.click();
  }

  /** Opens the header's login dialog (its first login trigger). */
  login(): void {
    if (!this.browser) return;
    this.document.querySelector<HTMLElement>('.logup.modal-trigger')?.click();
  }

  /** The window's width; Infinity outside the browser. */
  width(): number {
    return this.browser ? (this.document.defaultView?.innerWidth ?? Infinity) : Infinity;
  }
}

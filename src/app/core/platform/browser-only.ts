import { ApplicationRef, DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/**
 * Work that belongs to a visitor's browser. The first screens are drawn at
 * build time, where no request may be sent, no timer or listener started and
 * no window, device storage or phone bridge touched; the browser then takes
 * the drawn page over, and its first drawing must match the drawn one.
 *
 * `browser` tells the two apart. The moment the application has taken the
 * page over and first settled is marked as "stable" on the page's
 * performance timeline (the speed benchmark and the browser tests read it).
 */
@Injectable({ providedIn: 'root' })
export class BrowserOnly {
  private readonly document = inject(DOCUMENT);
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /** The page was drawn at build time (its root carries the server's mark). */
  private readonly drawn = this.browser && this.document.querySelector('[ng-server-context]') !== null;
  private settled = false;

  constructor() {
    if (!this.browser) return;
    void inject(ApplicationRef)
      .whenStable()
      .then(() => {
        this.settled = true;
        this.window?.performance?.mark?.('stable');
      });
  }

  /**
   * The application is taking a drawn page over and has not settled yet:
   * the page is the user's already, and nothing may cover it (the busy
   * indicator's veil would take the taps meant for its links).
   */
  get taking_over(): boolean {
    return this.drawn && !this.settled;
  }

  /** The window, in the browser only. */
  get window(): (Window & typeof globalThis) | null {
    return this.browser ? this.document.defaultView : null;
  }

  /**
   * Wakes a piece of a drawn page left asleep until its first use (`@defer
   * (hydrate on interaction)`) because the application has something to show
   * in it. It wakes as on a user's key, so that what the user does while its
   * code arrives is replayed once it is awake, as for a user's own first key
   * (a piece woken by a condition instead would drop those events). On a
   * piece that is awake the key does nothing.
   */
  wake(piece: Element | null | undefined): void {
    if (this.browser) piece?.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
  }

  /** Runs the work in the browser; elsewhere nothing happens. */
  run(work: () => void): void {
    if (this.browser) work();
  }
}

import { DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { APP_SETTINGS } from '../settings';

type AnalyticsFn = (...args: unknown[]) => void;

declare global {
  interface Window {
    ga?: AnalyticsFn;
  }
}

/**
 * The analytics page tag. The loader that provides the page's `ga` function
 * lies outside the application; without it every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class Analytics {
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly settings = inject(APP_SETTINGS);

  private get fn(): AnalyticsFn | undefined {
    const ga = this.browser ? this.document.defaultView?.ga : undefined;
    return typeof ga === 'function' ? ga : undefined;
  }

  /** Creates the tracker for the site's property. */
  create(): void {
    this.fn?.('create', this.settings.analytics_property, 'auto');
  }

  /** Reports a page view of the address. */
  page_view(address: string): void {
    const ga = this.fn;
    if (!ga) return;
    ga('set', 'page', address);
    ga('send', 'pageview');
  }
}

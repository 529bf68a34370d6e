import { DOCUMENT, PLATFORM_ID, computed, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { escape_html } from '../kit/status-badges';

/*
 * The strip's taps are handled page-wide: each "cst-back" element gets one
 * listener, once, and a tap on the cart goes through the router of the strip
 * built latest.
 */
let strip_router: Router | null = null;
const strip_bound = new WeakSet<Element>();

/**
 * The mobile back strip above a screen: its title, the cart picture and the
 * cart count, and the taps on it. Made as a field of its `TodoService`.
 */
export class BackStrip {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Markup of the strip built last; "" before the first. */
  readonly markup = signal('');
  /**
   * The same strip, marked as safe for `[innerHTML]`: it is built here from
   * escaped text only, and it needs its ids, which the default sanitising
   * would remove.
   */
  // eslint-disable-next-line no-restricted-syntax -- the strip is this screen's own markup, not the web service's
  readonly html = computed<SafeHtml>(() => this.sanitizer.bypassSecurityTrustHtml(this.markup()));

  /**
   * Builds the strip, keeps it in `markup` and returns it. Two seconds later
   * every "cst-back" element of the page that has no handler yet gets one: a
   * tap on the title steps back in the history, a tap on the cart opens
   * "/product/cart".
   */
  build(title: unknown, base_url: string, cart_count: number): string {
    const markup =
      '<div class="bredcum-inner">' +
      `<div class="left bredcum-top"><a class="bredcum-title" role="button" tabindex="0">${escape_html(title)}</a></div>` +
      '<div class="right" id="link-this"><a id="cart-strip-anchor">' +
      `<img src="${escape_html(base_url + 'web-app/assets/images/cart.png')}" alt="Cart" width="26" height="26">` +
      `<span class="strip-circle" id="cart-count-mobile">${cart_count}</span>` +
      '</a></div></div>';
    this.markup.set(markup);
    strip_router = this.router;
    if (this.browser) setTimeout(() => this.bind_strips(), 2000);
    return markup;
  }

  private bind_strips(): void {
    this.document.querySelectorAll('.cst-back').forEach((element) => {
      if (strip_bound.has(element)) return;
      strip_bound.add(element);
      element.addEventListener('click', (event) => {
        const target = event.target instanceof Element ? event.target : null;
        if (!target || !element.contains(target)) return;
        if (target.closest('.bredcum-title')) {
          this.document.defaultView?.history.back();
        } else if (target.closest('#cart-strip-anchor') || target.closest('.right a')) {
          void (strip_router ?? this.router).navigateByUrl('/product/cart');
        }
      });
      // the title is a button: a key press on it steps back as a tap does
      element.addEventListener('keydown', (event) => {
        const key = (event as KeyboardEvent).key;
        const target = event.target instanceof Element ? event.target : null;
        if ((key === 'Enter' || key === ' ') && target?.closest('.bredcum-title') && element.contains(target)) {
          event.preventDefault();
          this.document.defaultView?.history.back();
        }
      });
    });
  }
}

/*
 * Checks which content requests the guard starts for an address, and that it lets the route load
 * in every case tried. A recording page service writes each call, with its arguments where they
 * matter, into one shared array that the tests compare in order. Later tests follow the guard's
 * memory of the empty path: the wrapped loader of "/" sets it on the same guard instance, and
 * `canLoad` reads it. The last table repeats addresses on the server platform, where no request
 * may start.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UrlSegment } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { setup_test_bed } from '../../../testing/test-setup';
import { PageContentGuard, first_load_of_empty_path } from './page-content.guard';
import { PageService } from './page.service';

describe('PageContentGuard', () => {
  const calls: unknown[][] = [];
  const pages = {
    set_page_content: (key: string) => calls.push(['set_page_content', key]),
    defaut_query: () => calls.push(['defaut_query']),
    fetch_testimonials: () => calls.push(['fetch_testimonials']),
    fetch_blogs: (q: unknown) => calls.push(['fetch_blogs', q]),
    fetch_single_blog: (url: string) => calls.push(['fetch_single_blog', url]),
  };

  /** The guard over the recording page service, in the browser or while the build draws pages ahead of time. */
  function guard_on(platform: 'browser' | 'server' = 'browser'): PageContentGuard {
    // Emptied in place, since the recording service and the tests hold this same array.
    calls.length = 0;
    setup_test_bed({ providers: [PageContentGuard, { provide: PageService, useValue: pages }, { provide: PLATFORM_ID, useValue: platform }] });
    return TestBed.inject(PageContentGuard);
  }

  // Builds decoded segments, so "help/a%23b" reaches the guard as "/help/a#b", and the empty
  // address gives no segments at all.
  const segments = (path: string) =>
    path
      .split('/')
      .filter(Boolean)
      .map((s) => new UrlSegment(decodeURIComponent(s), {}));

  // The guard takes the first branch that matches, so the order of its tests shows here:
  // "blog/recharge-tips" and the receipt address match "recharge" and get page content only.
  // "reviews" alone matches nothing, and "/blog-detail/" does not contain "/blog/".
  it.each([
    ['', []],
    ['mhome', []],
    ['recharge/for/mobile', [['set_page_content', '/recharge/for/mobile']]],
    ['p/about-us', [['set_page_content', '/p/about-us']]],
    ['help/faqs', [['set_page_content', '/help/faqs'], ['defaut_query']]],
    // "recharge" wins over "/help/faq"
    ['help/faqs/how-to-recharge', [['set_page_content', '/help/faqs/how-to-recharge']]],
    ['help/contact-us', []],
    ['reviews/testimonials', [['set_page_content', '/reviews/testimonials'], ['fetch_testimonials']]],
    ['reviews', []],
    ['blog/all', [['set_page_content', '/blog/all'], ['fetch_blogs', { token: '', category: 'all', start: 0 }]]],
    ['blog/recharge-tips', [['set_page_content', '/blog/recharge-tips']]],
    ['blog-detail/save-on-dth', [['fetch_single_blog', '/blog-detail/save-on-dth']]],
    ['orders/recharge-receipt/9', [['set_page_content', '/orders/recharge-receipt/9']]],
    ['help/a%23b', []],
  ])('"/%s" starts %j and lets the route load at once', (path, expected) => {
    const guard = guard_on();
    // A route without a path is not the empty path, so the first-load rule stays out of this
    // table.
    expect(guard.canLoad({}, segments(path))).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('once "/" has loaded its screen, the empty path\'s module starts nothing at its own first load; the other mounts still do', async () => {
    const guard = guard_on();
    class Screen {}
    const route = first_load_of_empty_path({ path: '', pathMatch: 'full', loadComponent: () => Promise.resolve(Screen) });
    // The wrapped loader injects the guard when called, so it needs an injection context. The mark
    // is set only as the loaded screen passes through the observable, which nothing has subscribed
    // to yet.
    const loading = TestBed.runInInjectionContext(() => route.loadComponent!()) as Observable<unknown>;
    // until the screen has loaded, the empty path's first load is still to come
    expect(guard.canLoad({ path: '' }, segments('blog/all'))).toBe(true);
    expect(calls).toHaveLength(2);
    calls.length = 0;
    // Subscribing here sets the mark; the screen itself comes through unchanged.
    expect(await firstValueFrom(loading)).toBe(Screen);
    for (const path of ['blog/all', 'blog-detail/save-on-dth', 'orders/recharge-receipt/9']) {
      expect(guard.canLoad({ path: '' }, segments(path))).toBe(true);
    }
    expect(calls).toEqual([]);
    // A mount with a path of its own is not covered by the mark, so its requests still start.
    expect(guard.canLoad({ path: 'help' }, segments('help/faqs'))).toBe(true);
    expect(calls).toEqual([['set_page_content', '/help/faqs'], ['defaut_query']]);
  });

  it('a load of "/" that fails leaves the empty path\'s first load to come', async () => {
    const guard = guard_on();
    const route = first_load_of_empty_path({ path: '', loadComponent: () => Promise.reject(new Error('offline')) });
    const loading = TestBed.runInInjectionContext(() => route.loadComponent!()) as Observable<unknown>;
    // A rejection skips the marking step, so the load below still sends its two requests.
    await expect(firstValueFrom(loading)).rejects.toThrow('offline');
    expect(guard.canLoad({ path: '' }, segments('blog/all'))).toBe(true);
    expect(calls).toHaveLength(2);
  });

  it.each(['', 'recharge/for/mobile', 'p/about-us', 'help/faqs', 'reviews/testimonials', 'blog/all', 'blog-detail/save-on-dth'])(
    'while the build draws "/%s" ahead of time it starts nothing and lets the route load',
    (path) => {
      const guard = guard_on('server');
      expect(guard.canLoad({}, segments(path))).toBe(true);
      expect(calls).toEqual([]);
    },
  );
});

import { Injectable, inject } from '@angular/core';
import { Route, UrlSegment } from '@angular/router';
import { BrowserOnly } from './browser-only';
import { PageService } from './page.service';

/**
 * Starts the content-page requests of an address when a guarded route first
 * loads its module. It never delays the route: it answers true at once and the
 * answers fill `PageService` whenever they arrive. While the build draws a
 * page ahead of time nothing is requested: the drawn page carries no answer,
 * and the browser's first load of the module sends the requests.
 */
@Injectable()
export class PageContentGuard {
  private readonly pageservice = inject(PageService);
  private readonly platform = inject(BrowserOnly);

  canLoad(_route: Route, segments: UrlSegment[]): boolean {
    if (!this.platform.browser) return true;
    const path = segments.map((s) => '/' + s.path).join('');
    const pages = this.pageservice;
    if (path.includes('recharge') || path.includes('/p/')) {
      pages.set_page_content(path);
    } else if (path.includes('/help/faq')) {
      pages.set_page_content(path);
      pages.defaut_query();
    } else if (path.includes('/reviews/testimonials')) {
      pages.set_page_content(path);
      pages.fetch_testimonials();
    } else if (path.includes('/blog/')) {
      pages.set_page_content(path);
      pages.fetch_blogs({ token: '', category: 'all', start: 0 });
    } else if (path.includes('/blog-detail/')) {
      pages.fetch_single_blog(path);
    }
    return true;
  }
}

import { Injectable, inject } from '@angular/core';
import { Route, UrlSegment } from '@angular/router';
import { PageService } from './page.service';

/**
 * Starts the content-page requests of an address when a guarded route first
 * loads its module. It never delays the route: it answers true at once and the
 * answers fill `PageService` whenever they arrive.
 */
@Injectable()
export class PageContentGuard {
  private readonly pageservice = inject(PageService);

  canLoad(_route: Route, segments: UrlSegment[]): boolean {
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

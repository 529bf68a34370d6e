import { Injectable, inject } from '@angular/core';
import { Route, UrlSegment } from '@angular/router';
import { from, isObservable, tap } from 'rxjs';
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
  /** "/" has loaded its screen: the empty path has had its first load. */
  private empty_path_loaded = false;

  canLoad(route: Route, segments: UrlSegment[]): boolean {
    if (!this.platform.browser) return true;
    // the empty path's first load was that of "/", whose path starts nothing;
    // its module, loaded later for another address, starts nothing either
    if (route.path === '' && this.empty_path_loaded) return true;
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

  /** Marks the empty path's first load as made by "/" loading its own screen. */
  loaded_at_empty_path(): void {
    this.empty_path_loaded = true;
  }
}

/**
 * The entry of "/", which loads the home screen itself rather than through
 * the empty path's module: once the screen has loaded, the empty path has
 * had its first load. A load that fails marks nothing, so that the next
 * address that reaches the empty path makes it.
 */
export function first_load_of_empty_path(route: Route): Route {
  const load = route.loadComponent;
  if (!load) return route;
  return {
    ...route,
    loadComponent: () => {
      const guard = inject(PageContentGuard);
      const loaded = load();
      return (isObservable(loaded) ? loaded : from(Promise.resolve(loaded))).pipe(tap(() => guard.loaded_at_empty_path()));
    },
  };
}

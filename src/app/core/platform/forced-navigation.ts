import { Injectable, inject } from '@angular/core';
import { RouteReuseStrategy, Router } from '@angular/router';

/**
 * Navigation that always builds the target screen anew, also when it is the
 * screen already shown. The first use replaces the route-reuse rule by one
 * that never reuses a screen, for the rest of the run; each use marks the
 * router as not yet navigated, so that a navigation to the current address is
 * carried out instead of being ignored.
 */
@Injectable({ providedIn: 'root' })
export class ForcedNavigation {
  private readonly router = inject(Router);
  // the router's own strategy instance: changing it changes what the router does
  private readonly reuse = inject(RouteReuseStrategy);

  /** Navigates to an application address, read from the root of the route tables. */
  go(address: string): Promise<boolean> {
    this.reuse.shouldReuseRoute = () => false;
    this.router.navigated = false;
    return this.router.navigateByUrl('/' + address.replace(/^\/+/, ''));
  }

  /** Builds the current screen anew at its path, without query or fragment. */
  reload(): Promise<boolean> {
    return this.go(this.router.url.split(/[?#]/)[0]);
  }
}

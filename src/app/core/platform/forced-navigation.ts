import { Injectable, inject } from '@angular/core';
import { RouteReuseStrategy, Router } from '@angular/router';

/**
 * Navigation that always builds the target screen anew, also when it is the
 * screen already shown. The first use replaces the route-reuse rule by one
 * that never reuses a screen, for the rest of the run; each use marks the
 * router as not yet navigated, so that a navigation to the current address is
 * carried out instead of being ignored.
 *
 * A screen that holds what the user typed registers a keeper: when a forced
 * navigation builds the current screen anew at its own address (a login from
 * the header does), each keeper's values are kept for the new screen, which
 * takes them back once.
 */
@Injectable({ providedIn: 'root' })
export class ForcedNavigation {
  private readonly router = inject(Router);
  // the router's own strategy instance: changing it changes what the router does
  private readonly reuse = inject(RouteReuseStrategy);
  private readonly keepers = new Map<string, () => unknown>();
  private kept: { path: string; values: Map<string, unknown> } | undefined;

  /** Registers what a screen hands over to its next instance; the returned function ends it. */
  keep(key: string, values: () => unknown): () => void {
    this.keepers.set(key, values);
    return () => {
      if (this.keepers.get(key) === values) this.keepers.delete(key);
    };
  }

  /** The values kept under the key for the screen now shown at the forced navigation's address, once. */
  take_back(key: string): unknown {
    const kept = this.kept;
    if (!kept || kept.path !== this.router.url.split(/[?#]/)[0]) return undefined;
    const values = kept.values.get(key);
    kept.values.delete(key);
    return values;
  }

  /** Navigates to an application address, read from the root of the route tables. */
  go(address: string): Promise<boolean> {
    const path = '/' + address.replace(/^\/+/, '').split(/[?#]/)[0];
    // only a screen built anew at its own address takes back what its former self kept
    const values = new Map<string, unknown>();
    if (path === this.router.url.split(/[?#]/)[0]) {
      for (const [key, take] of this.keepers) {
        const value = take();
        if (value !== undefined) values.set(key, value);
      }
    }
    this.kept = { path, values };
    this.reuse.shouldReuseRoute = () => false;
    this.router.navigated = false;
    return this.router.navigateByUrl('/' + address.replace(/^\/+/, ''));
  }

  /** Builds the current screen anew at its path, without query or fragment. */
  reload(): Promise<boolean> {
    return this.go(this.router.url.split(/[?#]/)[0]);
  }
}

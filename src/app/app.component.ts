import { Component, Injector, OnInit, effect, inject, untracked } from '@angular/core';
import { NavigationEnd, RouteConfigLoadEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { Analytics } from './core/platform/analytics';
import { BrowserOnly } from './core/platform/browser-only';
import { ForcedNavigation } from './core/platform/forced-navigation';
import { release_replay_map } from './core/platform/replay-map-release';
import { SessionWatch } from './core/session/session-watch';
import { BusyIndicator } from './core/platform/busy-indicator';

/**
 * The root screen: the one router outlet and the page-view report. The
 * screen shown, with its header, is built anew whenever another tab signs in
 * as another account or out (`SessionWatch`).
 */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly spinner = inject(BusyIndicator);

  constructor() {
    const analytics = inject(Analytics);
    // created with the root screen, so that it sees the application's first settling
    const browser = inject(BrowserOnly).browser;
    this.router.events.pipe(filter((e) => e instanceof NavigationEnd)).subscribe((e) => {
      if (browser) analytics.page_view(e.urlAfterRedirects);
    });
    if (browser) release_replay_map(inject(Injector));
    const watch = inject(SessionWatch);
    const forced = inject(ForcedNavigation);
    effect(() => {
      if (watch.generation() > 0) untracked(() => void forced.go(this.router.url));
    });
  }

  ngOnInit(): void {
    this.router.events.pipe(filter((e) => e instanceof RouteConfigLoadEnd)).subscribe(() => this.spinner.hide());
  }
}

import { Component, OnInit, inject } from '@angular/core';
import { NavigationEnd, RouteConfigLoadEnd, Router, RouterOutlet } from '@angular/router';
import { filter } from 'rxjs';
import { Analytics } from './core/platform/analytics';
import { BrowserOnly } from './core/platform/browser-only';
import { BusyIndicator } from './core/platform/busy-indicator';

/** The root screen: the one router outlet and the page-view report. */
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
  }

  ngOnInit(): void {
    this.router.events.pipe(filter((e) => e instanceof RouteConfigLoadEnd)).subscribe(() => this.spinner.hide());
  }
}

import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NgxSpinnerService } from 'ngx-spinner';
import { SiteParams } from '../../core/home-records';
import { BrowserOnly } from '../../core/platform/browser-only';
import type { ProductRecord } from '../../core/web-service/web-service.types';
import { HomeDataService } from './home-data.service';
import { HomePiecesModule } from './home-pieces.module';
import { HomeFavourites } from './home-favourite.service';
import { BRANDS, site_address } from './home-records';
import { HomeSliders } from './home-sliders';

/**
 * The home screen: on the page's first visit a splash, then the header,
 * service shortcuts, banner sliders, the product sections of phones and the
 * footer. Its data, caches, favourites and sliders live in the services it
 * provides. It stands alone, so that its route loads it directly and the
 * drawn "/" can name its chunks for the browser to fetch ahead.
 */
@Component({
  selector: 'app-home',
  imports: [HomePiecesModule],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  providers: [HomeDataService, HomeFavourites, HomeSliders],
})
export class HomeComponent implements OnInit {
  readonly params = inject(SiteParams);
  readonly data = inject(HomeDataService);
  readonly favourites = inject(HomeFavourites);
  readonly sliders = inject(HomeSliders);
  readonly brands = BRANDS;
  private readonly browser = inject(BrowserOnly);
  /** The page's first navigation shows the splash (also when the build drew the page). */
  private readonly first_visit = !inject(Router).navigated;
  /** The splash is up: header, body and footer are not drawn. */
  readonly show = signal(this.first_visit);
  /** The site's own address, which banner links lose to become routes. */
  readonly site = site_address(this.params.base_url, this.browser.window?.document.baseURI ?? '');

  constructor() {
    const spinner = inject(NgxSpinnerService);
    this.browser.run(() => void spinner.hide());
  }

  ngOnInit(): void {
    this.data.start(this.first_visit);
  }

  /** The splash animation has ended: the screen is drawn. */
  animationDone(): void {
    this.show.set(false);
  }

  add_to_favorite(product: ProductRecord): void {
    this.favourites.add_to_favorite(product);
  }
}

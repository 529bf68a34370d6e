import { ApplicationRef, Component, DestroyRef, EmbeddedViewRef, OnInit, TemplateRef, ViewContainerRef, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { BusyIndicator } from '../../core/platform/busy-indicator';
import { SiteParams } from '../../core/home-records';
import { BrowserOnly } from '../../core/platform/browser-only';
import { media_signal } from '../../core/platform/media-query';
import type { ProductRecord } from '../../core/web-service/web-service.types';
import { HomeDataService } from './home-data.service';
import { HomePiecesModule } from './home-pieces.module';
import { HomeFavourites } from './home-favourite.service';
import { BRANDS, site_address } from './home-records';
import { HomeSliders } from './sliders/home-sliders';
import { AnswerRules } from '../../core/client/answer-rules';

/**
 * The home screen: on the page's first visit a splash, then the header,
 * service shortcuts, banner sliders, the product sections of phones and the
 * footer. Its data, caches, favourites and sliders live in the services it
 * provides. Header, body and footer are made while the splash is up, once
 * the application has settled with the home data, outside the page; the
 * splash's end only puts them in place, so that they show at once. It stands alone, so that its route loads it directly and the
 * drawn "/" can name its chunks for the browser to fetch ahead.
 */
@Component({
  selector: 'app-home',
  imports: [HomePiecesModule],
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  providers: [AnswerRules, HomeDataService, HomeFavourites, HomeSliders],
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
  private readonly body = viewChild.required<TemplateRef<unknown>>('body');
  private readonly slot = viewChild.required('slot', { read: ViewContainerRef });
  private readonly app = inject(ApplicationRef);
  /** Header, body and footer made ahead, while the splash is up; null once in place (or before they are made). */
  private made: EmbeddedViewRef<unknown> | null = null;
  private placed = false;
  /** The screen has been left (a redirect of "?ref=" leaves it before the page is stable). */
  private left = false;
  /**
   * The desktop's service strip, which smaller windows hide: the body is made
   * in the browser only, so below that width the strip is left out of the
   * page instead of being made and hidden (a phone's page stays small).
   */
  readonly services_strip = media_signal('(min-width: 993px)', true);

  constructor() {
    const spinner = inject(BusyIndicator);
    this.browser.run(() => void spinner.hide());
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.made?.destroy();
    });
    afterNextRender(() => {
      if (!this.show()) this.place();
      else void this.app.whenStable().then(() => this.make());
    });
  }

  ngOnInit(): void {
    this.data.start(this.first_visit);
  }

  /** The splash animation has ended: the screen is drawn. */
  animationDone(): void {
    this.show.set(false);
    this.place();
  }

  /** Makes header, body and footer outside the page, kept up to date as any view, while the splash is up. */
  private make(): void {
    if (this.left || this.made || this.placed || !this.show()) return;
    this.made = this.body().createEmbeddedView(null);
    this.app.attachView(this.made);
    this.made.detectChanges();
  }

  /** Puts header, body and footer in place (made now when they were not made ahead). */
  private place(): void {
    if (this.placed) return;
    this.placed = true;
    const view = this.made ?? this.body().createEmbeddedView(null);
    if (this.made) this.app.detachView(this.made);
    this.made = null;
    this.slot().insert(view);
  }

  add_to_favorite(product: ProductRecord): void {
    this.favourites.add_to_favorite(product);
  }
}

import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BusyIndicator } from '../../core/platform/busy-indicator';
import { SiteParams } from '../../core/home-records';
import { BrowserOnly } from '../../core/platform/browser-only';
import { CmsPage, PageService } from '../../core/platform/page.service';
import { AuthService } from '../../core/session/auth.service';
import { DeviceStorage } from '../../core/session/device-storage';
import { AnswerRules } from '../../core/client/answer-rules';
import { is_empty, records_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { HomeDataAnswer, HomeProductsAnswer, ProductRating, ProductRecord } from '../../core/web-service/web-service.types';
import { RatingSummary, calculate_ratings, ratings_of } from '../../domain/ratings';
import {
  BOTTOM_POSITION,
  BRANDS,
  BrandLists,
  HomeBanner,
  HomeBannerCache,
  HomeProductCache,
  MAIN_POSITION,
  banner_picture,
  banners_of,
  default_banners,
  empty_brands,
  filter_banners,
  products_of,
  read_banner_cache,
  read_product_cache,
  ref_target,
  split_brands,
} from './home-records';
import { HomeSliders } from './sliders/home-sliders';

/**
 * The home screen's data: the start (or the `ref` navigation), the home data
 * with the page texts and banners, then the products with their ratings, and
 * the two device caches that fill the lists before any answer. A request
 * that fails says nothing (the console has it): the cached or default lists
 * stay, and without home data no products are asked for.
 */
@Injectable()
export class HomeDataService {
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly pageservice = inject(PageService);
  private readonly spinner = inject(BusyIndicator);
  private readonly router = inject(Router);
  private readonly browser = inject(BrowserOnly);
  private readonly sliders = inject(HomeSliders);
  private readonly destroy = inject(DestroyRef);
  /**
   * True once the screen is gone: its requests still run to their end (the
   * browser would report a cut-off request as failed), their answers go nowhere.
   */
  private gone = false;

  constructor() {
    this.destroy.onDestroy(() => (this.gone = true));
  }
  private readonly params = inject(SiteParams);

  /** All banners of the last home-data answer. */
  banners: HomeBanner[] = [];
  private readonly defaults = default_banners(this.params.base_url);
  readonly mainbanners = signal<HomeBanner[]>(this.defaults.main);
  readonly bottombanners = signal<HomeBanner[]>(this.defaults.bottom);
  /** Products of the last products answer. */
  all_products: ProductRecord[] = [];
  /** The four brand lists. */
  readonly slides = signal<BrandLists>(empty_brands());
  /** Rating rows of the last products answer, or of the cache. */
  ratings: ProductRating[] = [];
  /** One summary per product, appended by each rating computation. */
  readonly product_ratings = signal<RatingSummary[]>([]);

  /**
   * Starts the screen, in the browser only. With a `ref` parameter that names
   * an address of the application the screen only goes there; otherwise it
   * asks for its data and fills its lists from the caches.
   */
  start(first_visit: boolean): void {
    if (!this.browser.browser) return;
    const ref = this.todoservice.get_param('ref');
    const target = ref ? ref_target(ref) : null;
    if (target !== null) {
      // the address with `ref` is not kept in the history, so that going back does not lead here again
      void this.router.navigateByUrl(target, { replaceUrl: true });
      return;
    }
    this.fetch_home_data(first_visit);
    if (!this.authservice.auth_token()) this.todoservice.set_user_data({ name: '' });
    this.check_local();
  }

  /** Page texts and banners. */
  fetch_home_data(first_visit: boolean): void {
    const token = this.authservice.auth_token();
    this.rules
      .send<HomeDataAnswer>('fetch_home_data', token ? { token } : {}, { failure: 'silent' })
      .subscribe((answer) => this.gone || this.home_data(answer, first_visit));
  }

  /** Products and their ratings. */
  fetch_home_products(): void {
    const token = this.authservice.auth_token();
    this.rules
      .send<HomeProductsAnswer>('fetch_home_products', token ? { token } : {}, { failure: 'silent' })
      .subscribe((answer) => this.gone || this.home_products(answer));
  }

  /** Fills the banner and product lists from the caches; no rating is worked out and no slider started. */
  check_local(): void {
    const banners = read_banner_cache(DeviceStorage.read('b_d'));
    if (banners?.main) this.mainbanners.set(banners.main);
    if (banners?.bottom) this.bottombanners.set(banners.bottom);
    const products = read_product_cache(DeviceStorage.read('p_d'));
    if (!products) return;
    if (products.ratings) this.ratings = products.ratings;
    this.slides.update((lists) => {
      const next = { ...lists };
      for (const brand of BRANDS) next[brand.key] = products[brand.key] ?? lists[brand.key];
      return next;
    });
  }

  private home_data(answer: HomeDataAnswer, first_visit: boolean): void {
    void this.spinner.hide();
    if (is_empty(answer)) return;
    const page = records_of(answer.PAGEDATA)[0];
    if (page) this.pageservice.apply_head(page as CmsPage);
    // a list that is not one leaves the banners as they are
    if (Array.isArray(answer.banners)) {
      this.banners = banners_of(answer.banners);
      const cache: HomeBannerCache = { main: filter_banners(this.banners, MAIN_POSITION), bottom: filter_banners(this.banners, BOTTOM_POSITION) };
      this.mainbanners.set(cache.main);
      this.bottombanners.set(cache.bottom);
      this.todoservice.set_data('b_d', cache);
      if (first_visit) this.fetch_picture(cache.main[0]);
    }
    this.sliders.after_home_data(first_visit);
    this.fetch_home_products();
    this.browser.window?.scrollTo(0, 0);
  }

  /**
   * Fetches a banner's picture while the splash still covers the screen, so
   * that the first top banner shows as soon as the body is drawn rather than
   * after the pictures, fonts and icons that the body then asks for at once.
   */
  private fetch_picture(banner: HomeBanner | undefined): void {
    const view = this.browser.window;
    if (!banner?.image || typeof view?.Image !== 'function') return;
    new view.Image().src = banner_picture(this.params.base_url, banner.image);
  }

  private home_products(answer: HomeProductsAnswer): void {
    // an answer without a product list leaves the cached lists as they are
    if (is_empty(answer) || !Array.isArray(answer.products)) return;
    this.ratings = ratings_of(answer.rating);
    this.all_products = products_of(answer.products);
    this.product_ratings.update((list) => [...list, ...calculate_ratings(this.all_products, this.ratings)]);
    const lists = split_brands(this.all_products);
    this.slides.set(lists);
    this.sliders.after_products();
    const cache: HomeProductCache = { ratings: this.ratings, ...lists };
    this.todoservice.set_data('p_d', cache);
  }
}

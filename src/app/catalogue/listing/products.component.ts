import { Component, DOCUMENT, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { Subscription } from 'rxjs';
import { PageService } from '../../core/platform/page.service';
import { amount_of, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import type { FilterProductsAnswer, ProductRecord } from '../../core/web-service/web-service.types';
import { percent_off } from '../catalogue-records';
import { product_picture } from '../list-records';
import {
  BRAND_BOXES,
  BoxTicks,
  BrandBox,
  LEGACY_BRANDS,
  PageCategory,
  brand_list_of,
  card_cashback,
  listing_address,
  page_texts,
  product_address,
  ticks_of,
} from './listing-rules';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { FooterComponent } from '../../shell/footer/footer.component';

/** What a card shows of one product. */
interface ListingCard {
  readonly url: string;
  readonly title: string;
  readonly picture: string;
  readonly price: unknown;
  readonly offer_price: unknown;
  readonly off: string;
  readonly cashback: number | null;
  readonly cod: boolean;
  readonly link: string[];
}

/**
 * The product listing: the set-top boxes of the brands named in the address,
 * under four brand boxes that narrow or widen the list. The address holds
 * the brand list; ticking a box changes the address, and each brand list the
 * address takes is listed anew. Only the answer for the brand list now in
 * the address is shown.
 */
@Component({
  selector: 'app-products',
  providers: [AnswerRules],
  templateUrl: './products.component.html',
  styleUrl: './products.component.scss',
  imports: [
    HeaderComponent,
    RouterLink,
    FooterComponent,
  ],
})
export class ProductsComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly pageservice = inject(PageService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroy = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;

  protected readonly boxes = BRAND_BOXES;
  /** The brand list and page of the last listing request. */
  readonly data = signal<{ cat_id: string; page_index?: number }>({ cat_id: '' });
  readonly products = signal<ProductRecord[] | undefined>(undefined);
  readonly product_counts = signal(0);
  readonly categories = signal<PageCategory[] | undefined>(undefined);
  readonly ticks = signal<BoxTicks>(ticks_of(''));
  /** The cards as drawn. */
  readonly cards = computed(() => (this.products() ?? []).map((product) => this.card(product)));

  /** Whether the page-category request has ended, answered or not. */
  private categories_done = false;
  /** Whether the listing shown belongs to the brand list in force. */
  private listed = false;
  private listing?: Subscription;

  ngOnInit(): void {
    this.todoservice.back_icon_template('Products', this.todoservice.back(''));
    const legacy = LEGACY_BRANDS[text_of(this.route.snapshot.queryParamMap.get('cat_id'))];
    if (legacy) {
      void this.router.navigateByUrl(listing_address(legacy), { replaceUrl: true });
      return;
    }
    if (!this.browser) return;
    let first = true;
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => {
      const brand_list = params.get('name') ?? '';
      this.ticks.set(ticks_of(brand_list));
      if (first) {
        first = false;
        this.fetch_page_data();
        this.apply_product_filter(brand_list, 1);
      } else {
        // the boxes changed the address: the same screen lists the new brand list
        this.apply_product_filter(brand_list);
      }
    });
  }

  /** A box was ticked or cleared: the address takes the brand list of the ticked boxes. */
  filter_cat(box: BrandBox, checked: boolean): void {
    const ticks = { ...this.ticks(), [box.id]: checked };
    this.ticks.set(ticks);
    void this.router.navigateByUrl(listing_address(brand_list_of(ticks)));
  }

  /** Loads the listing of a brand list; an answer for an earlier list that arrives late is dropped. */
  apply_product_filter(brand_list: string, page_index?: number): void {
    const record = page_index === undefined ? { cat_id: brand_list } : { cat_id: brand_list, page_index };
    this.data.set(record);
    this.listed = false;
    this.listing?.unsubscribe();
    this.listing = this.rules
      .send<FilterProductsAnswer>('get_filter_products', record, { busy: true })
      .subscribe((answer) => {
        this.products.set(records_of(answer.PRODUCTDATA) as ProductRecord[]);
        const counts = records_of(answer.COUNTS);
        this.product_counts.set(amount_of(counts[0]?.['numrows']));
        this.listed = true;
        this.set_metadata_when_ready();
      });
  }

  /** Loads the page categories whose texts describe the brands. */
  fetch_page_data(): void {
    this.rules
      .send('fetch_page_categories', { page: '/listing/' }, {
        busy: true,
        failed: () => this.categories_ended(),
      })
      .subscribe((answer) => {
        if (Array.isArray(answer['PAGEDATA'])) this.categories.set(records_of(answer['PAGEDATA']));
        this.categories_ended();
      });
  }

  /**
   * Sets title, description and keywords for a brand list, and scrolls to the
   * top. A list without texts of its own (no brand ticked) keeps the route's
   * title, so that the page never goes without one.
   */
  set_metadata(brand_list: string): void {
    const texts = page_texts(brand_list, this.categories());
    const title = texts.title || (this.route.snapshot.title ?? '');
    this.pageservice.apply_head({ metaTitle: title, metaDesc: texts.description, metaKeyword: texts.keywords }, `Brands ${this.boxes.map((box) => box.label).join(', ')}`);
    if (this.browser) this.document.defaultView?.scrollTo(0, 0);
  }

  /** The entries of the categories with that id; [] when none are held. */
  cat_filter(categories: readonly PageCategory[] | undefined, id: number): PageCategory[] {
    return (categories ?? []).filter((category) => Number(category.id) === id);
  }

  private categories_ended(): void {
    this.categories_done = true;
    this.set_metadata_when_ready();
  }

  /** The page texts need both the listing and the page categories: they are built once both have come. */
  private set_metadata_when_ready(): void {
    if (this.listed && this.categories_done) this.set_metadata(this.data().cat_id);
  }

  private card(product: ProductRecord): ListingCard {
    return {
      url: text_of(product.url),
      title: text_of(product.title),
      picture: product_picture(this.todoservice.base_url, '270x270', product.image),
      price: text_of(product.price),
      offer_price: text_of(product.offer_price),
      off: percent_off(product),
      cashback: card_cashback(product, this.todoservice.get_user_type()),
      cod: text_of(product.cod_available) === '1',
      link: product_address(product.url, this.screen_width()),
    };
  }

  /** The device screen's width (not the window's); wide outside the browser. */
  private screen_width(): number {
    return (this.browser ? this.document.defaultView?.screen?.width : undefined) ?? 1280;
  }
}

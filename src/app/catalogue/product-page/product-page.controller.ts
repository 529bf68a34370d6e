import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ToastrService } from 'ngx-toastr';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';
import { ModalService } from '../../core/kit/modal.service';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { AuthService } from '../../core/session/auth.service';
import { DeviceStorage } from '../../core/session/device-storage';
import { Answer, is_empty, is_one, is_record, message_of, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import type { FavouriteList, Num } from '../../core/web-service/web-service.types';
import {
  CardMarks,
  CircleRecord,
  PackGroupRecord,
  PackMonthRecord,
  PackRecord,
  ProductBonusOptions,
  ProductPromo,
  ProductRecord,
  buy_now_record,
  calculate_amount,
  cart_record,
  cashback_shown,
  favourite_record,
  filter_channel_subpack,
  initial_marks,
  loaded_product,
  same_id,
  select_pack,
  to_number,
} from '../catalogue-records';
import { PageMoves } from './page-moves';
import { PRODUCT_ANSWERS } from './product-answers';
import { FILL_IN_MS, GROUP_HEADER_MS, OVERLAY_MS, PHONE_WIDTH, PRODUCT_LAYOUT } from './product-layout';
import { ProductReviews } from './product-reviews';

export const LOGIN_TO_PROCEED = 'Please Login to proceed';
export const ENTER_PINCODE = 'Please Enter Pincode.';
export const ENTER_SUBSCRIBER = 'Please Enter Subscriber Id OR Phone Number';
export const SELECT_MONTH = 'Please Select Month Package first';
const FAILED = 'Failed! ';
const MISSING_BORDER = '1px solid #ff6a00';

/** A field of the address as a number, or undefined when absent or empty. */
function param_number(value: string | null): number | undefined {
  if (value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * The product page's controller, one per page and shared by both layouts:
 * the box and its lengths, packs and price (the selection state and its
 * rules), region and pincode, favourites and cart, buy now, another box and
 * the moves within the page. The layout descriptor says where the two
 * pages differ; the reviews are `ProductReviews`.
 */
@Injectable()
export class ProductPageController {
  readonly layout = inject(PRODUCT_LAYOUT);
  readonly todoservice = inject(TodoService);
  readonly productservice = inject(ProductService);
  readonly authservice = inject(AuthService);
  readonly reviews = inject(ProductReviews);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(ToastrService);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly router = inject(ActivatedRoute);
  private readonly route = inject(Router);
  private readonly forced = inject(ForcedNavigation);
  private readonly modals = inject(ModalService);
  private readonly moves = inject(PageMoves);
  private readonly destroy = inject(DestroyRef);

  // ---------------------------------------------------------------- page state

  /** The box's address name (the route's `name`). */
  readonly p_id = signal<string | undefined>(undefined);
  /** Query parameters carried on by the page's navigations. */
  params: Record<string, Num> = {};
  readonly tracker = signal<string | undefined>(undefined);
  readonly product = signal<ProductRecord | undefined>(undefined);
  readonly product_id = signal<Num | undefined>(undefined);
  readonly no_product = signal(false);
  readonly hide = signal(true);
  readonly product_features = signal<{ title?: unknown; value?: unknown }[] | undefined>(undefined);
  readonly thumbs = signal<{ image?: unknown }[] | undefined>(undefined);
  readonly recommended = signal<ProductRecord[] | undefined>(undefined);
  readonly circles = signal<CircleRecord[] | undefined>(undefined);
  /** The pincode confirmed by the pincode check. */
  readonly pincode = signal<string | undefined>(undefined);
  readonly filterdList = signal(false);
  readonly filteredOptions = signal<string[]>([]);
  readonly product_category_list = signal<{ id?: unknown; title?: unknown }[] | undefined>(undefined);
  readonly product_list = signal<ProductRecord[] | undefined>(undefined);
  readonly myControl = new FormControl<string>('', { nonNullable: true });
  /** The description shown, filled in a moment after the load. */
  readonly description = signal('');
  /** The region overlay is shown. */
  readonly overlay = signal(false);
  /** The text of the pincode check's button. */
  readonly check_label = signal('Check');
  /** The two buying fields and whether a check found them missing. */
  readonly pincode_text = signal('');
  readonly subscriber_text = signal('');
  readonly pincode_missing = signal(false);
  readonly subscriber_missing = signal(false);
  /** Groups whose header was tapped open. */
  readonly open_groups = signal<ReadonlySet<string>>(new Set());

  // ---------------------------------------------------------------- selection state

  readonly channels_packs = signal<PackGroupRecord[] | undefined>(undefined);
  readonly pack_selected = signal<PackRecord[]>([]);
  readonly fta_pack = signal<PackRecord>({});
  readonly marks = signal<CardMarks>({});
  pack_id: number | undefined;
  readonly package_month = signal<PackMonthRecord[] | undefined>(undefined);
  readonly monthdata = signal<PackMonthRecord[]>([]);
  readonly month = signal(1);
  kit: number | undefined;
  readonly multienable = signal(false);
  readonly promos = signal<ProductPromo | undefined>(undefined);
  readonly options = signal<ProductBonusOptions | undefined>(undefined);
  readonly region = signal<Num | undefined>(undefined);
  /** The list and offer price the page shows: the box's, or the length's after a switch. */
  readonly shown = signal<{ price: Num; offer_price: Num }>({ price: 0, offer_price: 0 });
  /** A pack was toggled on this page (the phone buy bar then shows the amount). */
  readonly toggled = signal(false);
  /** Favourite stars made active by a successful add, by product id. */
  readonly starred = signal<ReadonlySet<string>>(new Set());

  private readonly favourite_request = new Submission();
  private readonly pincode_request = new Submission();
  private readonly pincode_search = new Subject<string>();

  // ---------------------------------------------------------------- what the views read

  /** The stored user's product-bonus wallet; read anew after every write of the device records. */
  readonly wallet = computed(() => (DeviceStorage.changes(), this.todoservice.get_user_product_amount()));
  readonly user_type = computed(() => (DeviceStorage.changes(), this.todoservice.get_user_type()));
  readonly token = computed(() => (DeviceStorage.changes(), this.authservice.auth_token()));

  readonly amount = computed(() =>
    calculate_amount({
      loaded: this.product() !== undefined,
      selected: this.pack_selected(),
      multienable: this.multienable(),
      box: this.shown(),
      kit: this.kit,
      promos: this.promos(),
      options: this.options(),
      wallet: this.wallet(),
    }),
  );

  /** The box's title holds "multi": the page asks for a pincode. */
  readonly asks_pincode = computed(() => text_of(this.product()?.title).toLowerCase().includes('multi'));

  constructor() {
    this.pincode_search
      .pipe(
        // the suggestions are a list, which the answer rules do not pass on; a failed search shows nothing
        switchMap((search) =>
          this.todoservice.search_pincode({ search, product_id: this.product_id() ?? '' }).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(this.destroy),
      )
      .subscribe((answer) => {
        const list = Array.isArray(answer) ? (answer as unknown[]) : [];
        const hits = list.map((entry) => (is_record(entry) ? text_of(entry['pincode'] ?? entry['value']) : text_of(entry))).filter((t) => t !== '');
        if (hits.length === 0) return;
        this.filteredOptions.set(hits);
        this.filterdList.set(true);
      });
  }

  // ---------------------------------------------------------------- start

  /** Construction and start: the operators, the address, the product (or the phone page), the options. */
  start(): void {
    if (!this.moves.browser) return;
    this.product_categories();
    const query = this.router.snapshot.queryParamMap;
    const id = param_number(query.get('id'));
    const month = param_number(query.get('month'));
    const take_id = () => {
      if (id === undefined) return;
      this.pack_id = id;
      this.params[this.layout.id_param] = id;
    };
    const take_month = () => {
      if (month === undefined || month <= 0) return;
      this.month.set(month);
      this.params['month'] = month;
    };
    // each page carries the two on in its own order
    if (this.layout.kind === 'phone') {
      take_id();
      take_month();
    } else {
      take_month();
      take_id();
    }
    this.tracker.set(query.get('tracker') ?? undefined);
    if (this.layout.reload_on_name) {
      this.router.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((map) => {
        if (this.layout.multi_from_address && this.route.url.includes('multi')) this.multienable.set(true);
        const name = map.get('name') ?? '';
        if (this.p_id() !== undefined && this.p_id() !== name && this.layout.clear_reviews_on_box) this.reviews.clear();
        this.p_id.set(name);
        this.fetch_product_data(name);
      });
      this.after_start();
    } else {
      const name = this.router.snapshot.paramMap.get('name') ?? '';
      this.p_id.set(name);
      this.router.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((map) => this.p_id.set(map.get('name') ?? ''));
      if (this.moves.width() < PHONE_WIDTH) {
        void this.route.navigate(['/product/amp', name], { queryParams: this.params, replaceUrl: true });
      } else {
        this.fetch_product_data(name);
        this.after_start();
      }
    }
    this.fetch_options();
  }

  private after_start(): void {
    this.moves.later(GROUP_HEADER_MS, () => {
      const first = this.pack_selected()[0];
      if (first) this.moves.click('collapse-header-' + text_of(first.parent_id));
    });
  }

  product_categories(): void {
    this.rules.send(() => this.todoservice.product_categories({}), { ...PRODUCT_ANSWERS, busy: false }).subscribe((answer) => {
      this.product_category_list.set(records_of(answer['categories']));
    });
  }

  fetch_options(): void {
    const token = this.authservice.auth_token();
    if (!token || this.todoservice.get_user_product_amount() <= 0) return;
    this.rules.send(() => this.todoservice.fetch_product_options({ token }), { ...PRODUCT_ANSWERS, busy: false }).subscribe((answer) => {
      if (is_one(answer.status) || answer.status === undefined) this.options.set(answer as ProductBonusOptions);
    });
  }

  region_selected(): Num {
    return this.productservice.get_region();
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  // ---------------------------------------------------------------- product load

  fetch_product_data(name: string): void {
    const request: { product_id: string; month: Num; token?: string; region?: Num } = { product_id: name, month: this.month() };
    const token = this.authservice.auth_token();
    if (token) request.token = token;
    const region = this.region_selected();
    if (to_number(region) !== 0) request.region = region;
    this.rules.send(() => this.productservice.fetch_product_data(request), PRODUCT_ANSWERS).subscribe((answer) => this.take_product(answer));
  }

  private take_product(answer: Answer): void {
    if (answer.status !== undefined && to_number(answer.status) === 0 && !is_one(answer.status)) {
      this.no_product.set(true);
      return;
    }
    const data = Array.isArray(answer['PRODUCTDATA']) ? answer['PRODUCTDATA'][0] : answer['PRODUCTDATA'];
    if (!is_record(data)) {
      this.no_product.set(true);
      return;
    }
    this.no_product.set(false);
    let product = loaded_product(data as ProductRecord);
    this.product_features.set(Array.isArray(answer['specification']) ? records_of(answer['specification']) : undefined);
    this.fta_pack.set({});
    if (this.layout.back_strip) this.todoservice.back_icon_template(product.title, this.todoservice.back(1));
    const recommended = Array.isArray(answer['RECOMMENDED']) ? (records_of(answer['RECOMMENDED']) as ProductRecord[]) : undefined;
    this.recommended.set(recommended);
    if (this.layout.recommended_ratings) this.reviews.take_ratings(recommended ?? [], answer['rating']);
    if (!this.layout.multi_from_address) this.multienable.set(to_number(product.multi) === 1);
    this.apply_groups(answer['package'], product);
    product.partnerwalletamount = cashback_shown(product, answer['cashback'], this.todoservice.get_user_type());
    const circles = Array.isArray(answer['circles']) ? (records_of(answer['circles']) as CircleRecord[]) : undefined;
    this.circles.set(circles);
    const promos = records_of(answer['PROMOS'])[0] as ProductPromo | undefined;
    this.promos.set(promos);
    if (promos) product.promos = promos;
    const tracked = this.tracker() === 'circle_selected';
    if (circles && this.layout.region_overlay && !tracked) this.moves.later(OVERLAY_MS, () => this.overlay.set(true));
    const stored = this.productservice.get_region();
    if (to_number(stored) !== 0 && (!tracked || this.layout.circle_reloads)) this.region.set(stored);
    this.thumbs.set(Array.isArray(answer['THUMBS']) ? records_of(answer['THUMBS']) : undefined);
    if (to_number(product.category_id) === 1) {
      this.kit = 2;
      product = { ...product, tsk_kit: 2 };
    }
    this.product_id.set(product.id);
    this.reviews.product_id.set(product.id);
    this.update_head(product);
    this.product.set(product);
    this.shown.set({ price: product.price ?? 0, offer_price: product.offer_price ?? 0 });
    this.productservice.setProductItem(product);
    this.reviews.take_summary(answer);
    this.description.set('');
    this.moves.later(FILL_IN_MS, () => this.description.set(text_of(product.description)));
    const months = Array.isArray(answer['PACKAGEMONTH']) ? (records_of(answer['PACKAGEMONTH']) as PackMonthRecord[]) : undefined;
    if (months) {
      this.package_month.set(months);
      this.monthdata.set(months.slice(0, 1));
    }
    this.moves.scroll_top();
  }

  /** Meta tags are updated in place (never added beside old ones); the title names the length. */
  private update_head(product: ProductRecord): void {
    this.meta.updateTag({ property: 'og:title', content: text_of(product.meta_title) }, "property='og:title'");
    this.meta.updateTag({ name: 'description', content: text_of(product.meta_description) }, "name='description'");
    this.meta.updateTag({ name: 'keywords', content: text_of(product.meta_keyword) }, "name='keywords'");
    this.title.setTitle(`${text_of(product.meta_title)} With ${this.month()} Month Pack`);
  }

  /** New groups: the first selection runs and the card marks start again. */
  private apply_groups(groups: unknown, product: ProductRecord | undefined): void {
    const list = Array.isArray(groups) ? (records_of(groups) as PackGroupRecord[]) : undefined;
    const result = filter_channel_subpack(list, this.pack_id, product);
    this.channels_packs.set(list ? result.groups : undefined);
    this.pack_selected.set(result.selected);
    this.fta_pack.set(result.fta_pack);
    this.marks.set(initial_marks(result.groups, this.pack_id));
  }

  // ---------------------------------------------------------------- packs and lengths

  select_pack(pack: PackRecord): void {
    const result = select_pack(pack, this.marks(), this.fta_pack(), { keep_gold_combo: this.layout.keep_gold_combo });
    if (result.refused) {
      if (this.moves.browser) window.alert(result.message);
      return;
    }
    this.marks.set(result.marks);
    this.pack_selected.set(result.selected);
    if (this.layout.toggle_buy_bar) this.toggled.set(true);
  }

  select_month(id: unknown): void {
    const record = (this.package_month() ?? []).find((m) => same_id(m.id, id));
    if (!record) return;
    this.kit = 2;
    this.monthdata.set([record]);
    this.shown.set({ price: record.package_price ?? 0, offer_price: record.offer_price ?? 0 });
    this.month.set(to_number(record.total_month));
    this.fetch_package();
    if (this.layout.month_address_at_once) {
      this.params['month'] = this.month();
      void this.route.navigate([this.layout.base, this.p_id()], { queryParams: this.params });
    }
  }

  fetch_package(): void {
    const record: { month: Num; product: Num; circle?: Num } = { month: this.month(), product: this.product_id() ?? '' };
    const region = this.region();
    if (region !== undefined) record.circle = region;
    this.rules.send(() => this.todoservice.fetch_pack_by_month(record), PRODUCT_ANSWERS).subscribe((answer) => {
      if (!this.layout.month_address_at_once) {
        const months = to_number(this.monthdata()[0]?.total_month) || this.month();
        void this.route.navigate([this.layout.base, this.p_id()], { queryParams: { month: months } });
        this.title.setTitle(`${text_of(this.product()?.meta_title)} With ${months} Month Pack`);
      }
      this.apply_groups(answer['package'], this.product());
    });
  }

  toggle_group(id: unknown): void {
    const key = String(id);
    this.open_groups.update((open) => {
      const next = new Set(open);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }

  // ---------------------------------------------------------------- region and pincode

  circle_selected(circle_id: unknown): void {
    const id = to_number(circle_id);
    this.productservice.set_region(id);
    if (!this.layout.circle_reloads) return;
    const name = encodeURIComponent(this.p_id() ?? '');
    void this.forced.go(`${this.layout.base}${name}?month=${this.month()}&tracker=circle_selected`);
  }

  search_me(text: string): void {
    this.pincode_search.next(text);
  }

  check_pincode(): void {
    const text = this.myControl.value.trim();
    if (this.pincode_request.pending()) return;
    this.check_label.set('Wait..');
    this.rules
      .send(() => this.todoservice.search_product_pincode({ pincode: text, product_id: this.product_id() ?? '' }), {
        ...PRODUCT_ANSWERS,
        busy: false,
        submission: this.pincode_request,
        failed: () => this.check_label.set('Check'),
      })
      .subscribe((answer) => {
        this.check_label.set('Check');
        if (is_empty(answer)) return;
        if (!is_one(answer.status)) {
          this.toastr.error(message_of(answer, 'This pincode could not be served.', 'msg'), FAILED);
          return;
        }
        this.pincode.set(text);
        this.product.update((p) => (p ? { ...p, pincode: text } : p));
        this.overlay.set(false);
        this.toastr.success(message_of(answer, '', 'msg'), 'Great! ');
        const circle = text_of(answer['circle']);
        const match = circle ? (this.circles() ?? []).find((c) => text_of(c.name).includes(circle)) : undefined;
        if (match) this.region.set(to_number(match.circle_id));
      });
  }

  hide_overlay(): void {
    this.overlay.set(false);
  }

  // ---------------------------------------------------------------- favourites and cart

  /** True while the box's star is active: in the stored mirror, or added on this page. */
  in_favourites(id: unknown): boolean {
    DeviceStorage.changes();
    return this.starred().has(String(id)) || this.productservice.exist_in_favourite(id as Num);
  }

  add_to_favorite(id: unknown, type: 'fav' | 'cart' = 'fav'): void {
    const own = this.product();
    if (own && same_id(own.id, id)) {
      const ready = favourite_record(own, { selected: this.pack_selected(), month: this.month(), shown: this.shown() });
      this.kit = 2;
      this.product.set(ready);
    }
    const token = this.authservice.auth_token();
    if (!token) {
      this.moves.login();
      this.toastr.error(LOGIN_TO_PROCEED, FAILED);
      return;
    }
    const record = own && same_id(own.id, id) ? this.product() : (this.recommended() ?? []).find((box) => same_id(box.id, id));
    if (!record) return;
    this.rules
      .send(() => this.productservice.add_to_favorite({ product: record, type, token }), { ...PRODUCT_ANSWERS, submission: this.favourite_request })
      .subscribe((answer) => {
        if (!is_one(answer.status)) {
          this.toastr.error(message_of(answer, 'The box was not added.', 'msg'), FAILED);
          return;
        }
        const list = answer['favourites'];
        if (is_record(list) && Array.isArray(list['items']) && list['items'].length > 0) {
          DeviceStorage.write('favourite', list as FavouriteList);
          // the strip is built anew with the new cart count
          if (this.layout.strip_counter) this.todoservice.back_icon_template(this.product()?.title, this.todoservice.back(1));
        }
        if (type === 'fav') this.starred.update((set) => new Set(set).add(String(id)));
        this.toastr.success(message_of(answer, type === 'cart' ? 'Added to cart.' : 'Added to wishlist.', 'msg'));
      });
  }

  add_to_cart(_id?: unknown): void {
    const product = this.product();
    if (!product) return;
    this.kit = 2;
    this.product.set(cart_record(product, { selected: this.pack_selected(), month: this.month(), shown: this.shown() }));
    this.add_to_favorite(product.id, 'cart');
  }

  // ---------------------------------------------------------------- buy now

  buyNow(_id?: unknown): void {
    const product = this.product();
    if (!product) return;
    if (this.layout.buy_closes_dialogs) this.modals.close_all();
    let pincode: string | undefined;
    if (this.asks_pincode()) {
      pincode = (this.pincode() ?? this.pincode_text()).trim();
      if (pincode === '') return this.missing(ENTER_PINCODE, this.pincode_missing);
      this.pincode_missing.set(false);
      this.productservice.set_pincode(pincode);
    }
    let subscriber_id: string | undefined;
    if (this.multienable()) {
      subscriber_id = this.subscriber_text().trim();
      if (subscriber_id === '') return this.missing(ENTER_SUBSCRIBER, this.subscriber_missing);
      this.subscriber_missing.set(false);
    }
    this.kit = 2;
    if (this.month() <= 0) {
      this.toastr.error(SELECT_MONTH);
      return;
    }
    const record = buy_now_record(product, { selected: this.pack_selected(), month: this.month(), shown: this.shown(), pincode, subscriber_id });
    this.product.set(record);
    this.productservice.addto_direct_purchase(record);
    const confirmed = this.pincode();
    if (this.layout.kind === 'phone') {
      if (confirmed) this.params['pincode'] = confirmed;
      this.params['tracker'] = 'product';
      this.params['id'] = product.id ?? '';
      void this.route.navigate([this.layout.checkout], { queryParams: this.params });
    } else {
      const query: Record<string, Num> = { tracker: 'product', id: product.id ?? '' };
      if (confirmed) query['pincode'] = confirmed;
      void this.route.navigate([this.layout.checkout], { queryParams: query });
    }
  }

  private missing(message: string, mark: { set(value: boolean): void }): void {
    this.toastr.error(message);
    this.moves.scroll_to('monthly-packages');
    mark.set(true);
  }

  /** The border of a buying field that a check found empty. */
  readonly missing_border = MISSING_BORDER;

  // ---------------------------------------------------------------- another box and page moves

  category_selected(id: unknown): void {
    this.rules.send(() => this.productservice.fetch_products_by_category({ category: id as Num }), PRODUCT_ANSWERS).subscribe((answer) => {
      this.product_list.set(Array.isArray(answer['products']) ? (records_of(answer['products']) as ProductRecord[]) : undefined);
    });
  }

  continue_to_change(url: unknown): void {
    this.kit = 0;
    this.multienable.set(false);
    void this.forced.go('/product/' + encodeURIComponent(text_of(url)));
  }

  /** The comparison page starting from a box (the phone's recommended cards write the address with a trailing slash). */
  open_compare(url: unknown, trailing_slash = false): void {
    const query = { urls: text_of(url), ref: text_of(url) };
    void this.route.navigate([trailing_slash ? '/product/compare-box/' : '/product/compare-box'], { queryParams: query });
  }

  goto_reviews(): void {
    this.moves.scroll_to('rating-reviews', 100);
  }

  go_to_channel_section(_n?: unknown): void {
    this.moves.scroll_to('channel-list', 100);
  }

  to_order_summary(): void {
    this.modals.close_all();
    this.moves.scroll_to('channel-list', 100);
  }

  unhide(): void {
    this.hide.set(false);
  }
}

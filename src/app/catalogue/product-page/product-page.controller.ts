/*
 * Turns the address into a loaded product page: start reads the route, fetch_product_data sends
 * the request and take_product spreads the answer over the signals the views read. The pieces get
 * read-only signals, so a result that changes the page's own state, such as a chosen length, a
 * served pincode or a leaving action, comes back here to be written. Prices are not stored as a
 * total; amount derives them from the box, the selection, the promos and the wallet whenever one
 * of these changes. start has to be called by the owner, since construction sends no request of
 * its own.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { ModalService } from '../../core/kit/modal.service';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { param_number } from '../../core/platform/route-params';
import { AuthService } from '../../core/session/auth.service';
import { Answer, is_one, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import type { Num, PackRecord, ProductBonusOptions, ProductRecord } from '../../core/web-service/web-service.types';
import { ProductPromo, calculate_amount, cashback_shown, to_number } from '../catalogue-records';
import { box_head, read_box_answer } from './box-answer';
import { PageMoves } from './page-moves';
import { PRODUCT_ANSWERS } from './product-answers';
import { FILL_IN_MS, GROUP_HEADER_MS, PHONE_WIDTH, PRODUCT_LAYOUT } from './product-layout';
import { ProductReviews } from './product-reviews';
import { BoxSelection } from './box-selection';
import { DeliveryRegion } from './delivery-region';
import { Leaving, LeavingActions } from './leaving-actions';
import { CurrentUser } from '../../core/session/current-user';

/**
 * The product page's controller, one per page and shared by both layouts: a
 * façade that loads the box and keeps the page state, over its pieces — the
 * box selection (packs, lengths), the delivery region (circles, pincode) and
 * the leaving actions (favourite, cart, buy now). The layout descriptor says
 * where the two pages differ; the reviews are `ProductReviews`.
 */
@Injectable()
export class ProductPageController {
  /**
   * Fields initialise in the order written, and the pieces below are given this.layout while they
   * are built, so it has to stay above them.
   */
  readonly layout = inject(PRODUCT_LAYOUT);
  readonly todoservice = inject(TodoService);
  readonly productservice = inject(ProductService);
  readonly authservice = inject(AuthService);
  private readonly current = inject(CurrentUser);
  readonly reviews = inject(ProductReviews);
  private readonly rules = inject(AnswerRules);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly forced = inject(ForcedNavigation);
  private readonly modals = inject(ModalService);
  private readonly moves = inject(PageMoves);
  private readonly destroy = inject(DestroyRef);

  // ---------------------------------------------------------------- page state

  /** The box's address name (the route's `name`). */
  readonly p_id = signal<string | undefined>(undefined);
  /** Query parameters carried on by the page's navigations. */
  readonly params = signal<Readonly<Record<string, Num>>>({});
  /**
   * The address's tracker parameter; take_product compares it with 'circle_selected' for the
   * delivery region.
   */
  readonly tracker = signal<string | undefined>(undefined);
  /**
   * Undefined until the first box is taken over. Publish changes as a new object, because a signal
   * does not notice a write into the record it already holds.
   */
  readonly product = signal<ProductRecord | undefined>(undefined);
  /**
   * The record's own id, unlike p_id, which is the name in the address.
   */
  readonly product_id = signal<Num | undefined>(undefined);
  readonly no_product = signal(false);
  readonly hide = signal(true);
  readonly product_features = signal<{ title?: unknown; value?: unknown }[] | undefined>(undefined);
  readonly thumbs = signal<{ image?: unknown }[] | undefined>(undefined);
  readonly recommended = signal<ProductRecord[] | undefined>(undefined);
  readonly product_category_list = signal<{ id?: unknown; title?: unknown }[] | undefined>(undefined);
  /**
   * Undefined until a category is chosen or when its answer has no products array; an empty list
   * means the array came back empty.
   */
  readonly product_list = signal<ProductRecord[] | undefined>(undefined);
  /** The description shown, filled in a moment after the load. */
  readonly description = signal('');
  /** The two buying fields. */
  readonly pincode_text = signal('');
  readonly subscriber_text = signal('');

  // ---------------------------------------------------------------- selection state

  /** The pack of the address. */
  readonly pack_id = signal<number | undefined>(undefined);
  /** 2 once the box counts as a kit (a length chosen, the box sent on), 0 after "change". */
  readonly kit = signal<number | undefined>(undefined);
  /**
   * Comes from the address or from the record's multi field, as the layout decides;
   * continue_to_change turns it off.
   */
  readonly multienable = signal(false);
  readonly promos = signal<ProductPromo | undefined>(undefined);
  /**
   * Stays undefined for a user without a token or without a positive wallet, as fetch_options then
   * sends nothing.
   */
  readonly options = signal<ProductBonusOptions | undefined>(undefined);
  /** The list and offer price the page shows: the box's, or the length's after a switch. */
  readonly shown = signal<{ price: Num; offer_price: Num }>({ price: 0, offer_price: 0 });

  // ---------------------------------------------------------------- the pieces

  // the selection and the region read each other's choice (the region, the length) when they ask
  readonly selection: BoxSelection = new BoxSelection({
    layout: this.layout,
    product: this.product.asReadonly(),
    product_id: this.product_id.asReadonly(),
    p_id: this.p_id.asReadonly(),
    region: computed<Num | undefined>(() => this.delivery.region()),
    pack_id: this.pack_id.asReadonly(),
  });
  /**
   * Selection's region is a computed because this field is not assigned yet when selection is
   * built: the arrow runs only on a read, whereas passing this.delivery.region directly there
   * would fail.
   */
  readonly delivery: DeliveryRegion = new DeliveryRegion({
    layout: this.layout,
    product_id: this.product_id.asReadonly(),
    p_id: this.p_id.asReadonly(),
    month: computed<number>(() => this.selection.month()),
  });
  /**
   * Built last, as it takes signals straight from the two pieces above. asks_pincode is declared
   * further down and therefore has to be wrapped in a computed.
   */
  readonly leaving: LeavingActions = new LeavingActions({
    layout: this.layout,
    product: this.product.asReadonly(),
    recommended: this.recommended.asReadonly(),
    pack_selected: this.selection.pack_selected.asReadonly(),
    month: this.selection.month.asReadonly(),
    shown: this.shown.asReadonly(),
    multienable: this.multienable.asReadonly(),
    asks_pincode: computed<boolean>(() => this.asks_pincode()),
    pincode: this.delivery.pincode.asReadonly(),
    pincode_text: this.pincode_text.asReadonly(),
    subscriber_text: this.subscriber_text.asReadonly(),
    params: this.params.asReadonly(),
  });

  /**
   * These aliases show the same live signals without set or update, so that views change them only
   * through the methods below.
   */
  readonly channels_packs = this.selection.channels_packs.asReadonly();
  readonly pack_selected = this.selection.pack_selected.asReadonly();
  readonly fta_pack = this.selection.fta_pack.asReadonly();
  readonly marks = this.selection.marks.asReadonly();
  readonly package_month = this.selection.package_month.asReadonly();
  readonly monthdata = this.selection.monthdata.asReadonly();
  readonly month = this.selection.month.asReadonly();
  readonly toggled = this.selection.toggled.asReadonly();
  readonly open_groups = this.selection.open_groups.asReadonly();
  readonly circles = this.delivery.circles.asReadonly();
  readonly region = this.delivery.region.asReadonly();
  readonly pincode = this.delivery.pincode.asReadonly();
  readonly filterdList = this.delivery.filterdList.asReadonly();
  readonly filteredOptions = this.delivery.filteredOptions.asReadonly();
  readonly myControl = this.delivery.myControl;
  readonly overlay = this.delivery.overlay.asReadonly();
  readonly check_label = this.delivery.check_label.asReadonly();
  readonly pincode_missing = this.leaving.pincode_missing.asReadonly();
  readonly subscriber_missing = this.leaving.subscriber_missing.asReadonly();

  // ---------------------------------------------------------------- what the views read

  /** The signed-in user's product-bonus wallet. */
  readonly wallet = computed(() => this.todoservice.get_user_product_amount());
  readonly user_type = computed(() => this.todoservice.get_user_type());
  /**
   * The comma expression reads session() just to depend on it and then yields auth_token(); a
   * changed session thus recomputes the token even if auth_token reads no signal itself.
   */
  readonly token = computed(() => (this.current.session(), this.authservice.auth_token()));

  /**
   * The shown prices start at 0 and 0, so loaded tells the calculation whether a box stands behind
   * them.
   */
  readonly amount = computed(() =>
    calculate_amount({
      loaded: this.product() !== undefined,
      selected: this.pack_selected(),
      multienable: this.multienable(),
      box: this.shown(),
      kit: this.kit(),
      promos: this.promos(),
      options: this.options(),
      wallet: this.wallet(),
    }),
  );

  /** The box's title holds "multi": the page asks for a pincode. */
  readonly asks_pincode = computed(() => text_of(this.product()?.title).toLowerCase().includes('multi'));

  // ---------------------------------------------------------------- start

  /** Construction and start: the operators, the address, the product (or the phone page), the options. */
  start(): void {
    // Outside a browser the page keeps its initial state: no request, subscription or timer is
    // started.
    if (!this.moves.browser) return;
    this.product_categories();
    const query = this.route.snapshot.queryParamMap;
    const id = param_number(query.get('id'));
    const month = param_number(query.get('month'));
    // An id of 7 becomes pack_id 7 and is carried on as 7 under the layout's own parameter name;
    // without an id both stay untouched.
    const take_id = () => {
      if (id === undefined) return;
      this.pack_id.set(id);
      this.params.update((params) => ({ ...params, [this.layout.id_param]: id }));
    };
    // A missing, zero or negative month is ignored, so the selection keeps the length it starts
    // with.
    const take_month = () => {
      if (month === undefined || month <= 0) return;
      this.selection.start_at(month);
      this.params.update((params) => ({ ...params, month }));
    };
    // each page carries the two on in its own order
    if (this.layout.kind === 'phone') {
      // Object spread keeps insertion order, so the order of these calls becomes the order of the
      // query string: the id first here, the month first in the other branch.
      take_id();
      take_month();
    } else {
      take_month();
      take_id();
    }
    // Has to be set before the product is requested, since take_product reads it when the answer
    // arrives.
    this.tracker.set(query.get('tracker') ?? undefined);
    if (this.layout.reload_on_name) {
      // paramMap emits the current name on subscribing, so this also makes the first load; each
      // later emission loads again, until the page is destroyed.
      this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((map) => {
        if (this.layout.multi_from_address && this.router.url.includes('multi')) this.multienable.set(true);
        const name = map.get('name') ?? '';
        // Compares with the previous name, so it must run before p_id is set. On the first
        // emission p_id is undefined and nothing is cleared.
        if (this.p_id() !== undefined && this.p_id() !== name && this.layout.clear_reviews_on_box) this.reviews.clear();
        this.p_id.set(name);
        this.fetch_product_data(name);
      });
      this.after_start();
    } else {
      const name = this.route.snapshot.paramMap.get('name') ?? '';
      this.p_id.set(name);
      // In this layout a later name only updates p_id; the product is fetched once, below.
      this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((map) => this.p_id.set(map.get('name') ?? ''));
      // A narrow window moves to the phone address instead of loading here. replaceUrl keeps this
      // address out of the history, so that Back does not land on it and redirect again.
      if (this.moves.width() < PHONE_WIDTH) {
        void this.router.navigate(['/product/amp', name], { queryParams: this.params(), replaceUrl: true });
      } else {
        this.fetch_product_data(name);
        this.after_start();
      }
    }
    this.fetch_options();
  }

  /**
   * Clicks the header of the first selected pack's group, for example 'collapse-header-12' for
   * parent_id 12. The selection is read when the timer fires, so packs that arrive during the
   * delay count; with none selected nothing is clicked.
   */
  private after_start(): void {
    this.moves.later(GROUP_HEADER_MS, () => {
      const first = this.pack_selected()[0];
      if (first) this.moves.click('collapse-header-' + text_of(first.parent_id));
    });
  }

  product_categories(): void {
    // busy has to follow the spread, otherwise a busy in PRODUCT_ANSWERS would win.
    this.rules.send('product_categories', {}, { ...PRODUCT_ANSWERS, busy: false }).subscribe((answer) => {
      this.product_category_list.set(records_of(answer['categories']));
    });
  }

  fetch_options(): void {
    const token = this.authservice.auth_token();
    // Token and wallet are checked once, at the time of the call; a wallet that fills later needs
    // another call.
    if (!token || this.todoservice.get_user_product_amount() <= 0) return;
    this.rules.send('fetch_product_options', { token }, { ...PRODUCT_ANSWERS, busy: false }).subscribe((answer) => {
      // An answer without a status is accepted like a successful one; any other status leaves the
      // options as they were.
      if (is_one(answer.status) || answer.status === undefined) this.options.set(answer as ProductBonusOptions);
    });
  }

  region_selected(): Num {
    return this.delivery.region_selected();
  }

  // ---------------------------------------------------------------- product load

  fetch_product_data(name: string): void {
    // The address name goes out as product_id. The month is sent each time, token and region only
    // when there is one.
    const request: { product_id: string; month: Num; token?: string; region?: Num } = { product_id: name, month: this.month() };
    const token = this.authservice.auth_token();
    if (token) request.token = token;
    const region = this.region_selected();
    // A region that reads as 0 means none chosen and is left out of the request.
    if (to_number(region) !== 0) request.region = region;
    this.rules.send('fetch_product_data', request, PRODUCT_ANSWERS).subscribe((answer) => this.take_product(answer));
  }

  /**
   * Takes one product answer over. The record is completed first (cashback, promos, kit mark) and
   * published with product.set afterwards, so that readers get it whole; a field written after
   * that would not trigger them.
   */
  private take_product(answer: Answer): void {
    const box = read_box_answer(answer);
    // Without a box only this flag changes; the other signals keep their values.
    this.no_product.set(box === null);
    if (!box) return;
    let product = box.product;
    this.product_features.set(box.features);
    if (this.layout.back_strip) this.todoservice.back_icon_template(product.title, this.todoservice.back(1));
    this.recommended.set(box.recommended);
    if (this.layout.recommended_ratings) this.reviews.take_ratings(box.recommended ?? [], answer['rating']);
    // Set on each load, so a box whose multi is not 1 switches off what the previous box switched
    // on.
    if (!this.layout.multi_from_address) this.multienable.set(to_number(product.multi) === 1);
    // The record is handed over directly because the product signal still holds the previous box
    // here, or nothing.
    this.selection.apply_groups(answer['package'], product);
    product.partnerwalletamount = cashback_shown(product, answer['cashback'], this.todoservice.get_user_type());
    this.promos.set(box.promos);
    if (box.promos) product.promos = box.promos;
    this.delivery.box_loaded(box.circles, this.tracker() === 'circle_selected');
    this.thumbs.set(box.thumbs);
    if (to_number(product.category_id) === 1) {
      // Category 1 counts as a kit from the start, and the copy carries the same 2 in tsk_kit.
      // Other categories leave kit as it was.
      this.kit.set(2);
      product = { ...product, tsk_kit: 2 };
    }
    this.product_id.set(product.id);
    // The review requests send this id, so it has to follow the box.
    this.reviews.product_id.set(product.id);
    this.update_head(product);
    this.product.set(product);
    // Drops the prices of a length chosen earlier; a missing price shows as 0.
    this.shown.set({ price: product.price ?? 0, offer_price: product.offer_price ?? 0 });
    this.productservice.setProductItem(product);
    this.reviews.take_summary(answer);
    // Emptied at once so that the previous box's text does not stand beside the new box until the
    // timer fills in the new one.
    this.description.set('');
    this.moves.later(FILL_IN_MS, () => this.description.set(text_of(product.description)));
    if (box.months) this.selection.take_lengths(box.months);
    this.moves.scroll_top();
  }

  /** Meta tags are updated in place (never added beside old ones); the title names the length. */
  private update_head(product: ProductRecord): void {
    const head = box_head(product, this.month());
    // updateTag changes the tag its selector matches and adds one if there is none; this tag is
    // matched by property, the next two by name.
    this.meta.updateTag({ property: 'og:title', content: head.og_title }, "property='og:title'");
    this.meta.updateTag({ name: 'description', content: head.description }, "name='description'");
    this.meta.updateTag({ name: 'keywords', content: head.keywords }, "name='keywords'");
    this.title.setTitle(head.title);
  }

  // ---------------------------------------------------------------- box selection

  select_pack(pack: PackRecord): void {
    this.selection.select_pack(pack);
  }

  /** The length chosen: the box shows its prices and counts as a kit; the address may follow at once. */
  select_month(id: unknown): void {
    // No length handed back means nothing to take over: kit, prices and address stay.
    const length = this.selection.select_month(id);
    if (!length) return;
    this.kit.set(2);
    // Prices come from the length, not the box: a package_price of 900 without an offer_price
    // shows 900 and 0.
    this.shown.set({ price: length.package_price ?? 0, offer_price: length.offer_price ?? 0 });
    if (this.layout.month_address_at_once) {
      // The parameters are updated before navigating, because the navigation reads them; the other
      // carried parameters are kept.
      this.params.update((params) => ({ ...params, month: this.month() }));
      void this.router.navigate([this.layout.base, this.p_id()], { queryParams: this.params() });
    }
  }

  fetch_package(): void {
    this.selection.fetch_package();
  }

  toggle_group(id: unknown): void {
    this.selection.toggle_group(id);
  }

  // ---------------------------------------------------------------- region and pincode

  circle_selected(circle_id: unknown): void {
    this.delivery.circle_selected(circle_id);
  }

  search_me(text: string): void {
    this.delivery.search_me(text);
  }

  /** A pincode that the web service serves goes with the box. */
  check_pincode(): void {
    // Writes the pincode into a copy, so that the signal notifies its readers; while no product is
    // loaded there is nothing to write to.
    this.delivery.check_pincode().subscribe((pincode: string) => this.product.update((p) => (p ? { ...p, pincode } : p)));
  }

  hide_overlay(): void {
    this.delivery.hide_overlay();
  }

  // ---------------------------------------------------------------- favourites, cart and buy now

  in_favourites(id: unknown): boolean {
    return this.leaving.in_favourites(id);
  }

  add_to_favorite(id: unknown, type: 'fav' | 'cart' = 'fav'): void {
    // The action does its work in the piece; left only applies the result, if there is one.
    this.left(this.leaving.add_to_favorite(id, type));
  }

  add_to_cart(id?: unknown): void {
    this.left(this.leaving.add_to_cart(id));
  }

  buyNow(id?: unknown): void {
    this.left(this.leaving.buyNow(id));
  }

  /** Takes over what a leaving action hands back. */
  private left(leaving: Leaving | undefined): void {
    // Undefined means the action has nothing for the page to take over, so kit stays too.
    if (!leaving) return;
    this.kit.set(2);
    // The product is optional in the result; without it the current record is kept.
    if (leaving.product) this.product.set(leaving.product);
  }

  /** The border of a buying field that a check found empty. */
  readonly missing_border = '1px solid #ff6a00';

  // ---------------------------------------------------------------- another box and page moves

  category_selected(id: unknown): void {
    this.rules.send('fetch_products_by_category', { category: id as Num }, PRODUCT_ANSWERS).subscribe((answer) => {
      // records_of is used only on a real array, so that a missing list stays undefined and can be
      // told from an empty one.
      this.product_list.set(Array.isArray(answer['products']) ? (records_of(answer['products']) as ProductRecord[]) : undefined);
    });
  }

  continue_to_change(url: unknown): void {
    // The kit and multi choices belong to the box being left, so both are reset before the move.
    this.kit.set(0);
    this.multienable.set(false);
    // Encoding keeps the name one path segment: 'a/b' becomes 'a%2Fb' instead of two segments.
    void this.forced.go('/product/' + encodeURIComponent(text_of(url)));
  }

  /** The comparison page starting from a box (the phone's recommended cards write the address with a trailing slash). */
  open_compare(url: unknown, trailing_slash = false): void {
    // The comparison starts with one box, which therefore fills both parameters.
    const query = { urls: text_of(url), ref: text_of(url) };
    void this.router.navigate([trailing_slash ? '/product/compare-box/' : '/product/compare-box'], { queryParams: query });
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
    // One way: no method of this class sets hide back to true.
    this.hide.set(false);
  }
}

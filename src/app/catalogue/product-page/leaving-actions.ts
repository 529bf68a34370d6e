import { inject, signal, Signal, WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { ModalService } from '../../core/kit/modal.service';
import { AuthService } from '../../core/session/auth.service';
import { is_one, message_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { ProductService } from '../../core/client/product.service';
import { FavouritesMirror } from '../../core/client/favourites-mirror';
import { TodoService } from '../../core/client/todo.service';
import type { Num, PackRecord, ProductRecord } from '../../core/web-service/web-service.types';
import { buy_now_record, cart_record, favourite_record, same_id } from '../catalogue-records';
import { LOGIN_TO_PROCEED } from '../../domain/account-entry';
import { PageMoves } from './page-moves';
import { PRODUCT_ANSWERS } from './product-answers';
import type { ProductLayout } from './product-layout';

export const ENTER_PINCODE = 'Please Enter Pincode.';
export const ENTER_SUBSCRIBER = 'Please Enter Subscriber Id OR Phone Number';
export const SELECT_MONTH = 'Please Select Month Package first';
const FAILED = 'Failed! ';

/** What the leaving actions read and write of their page. */
export interface LeavingPage {
  readonly layout: ProductLayout;
  readonly product: WritableSignal<ProductRecord | undefined>;
  readonly recommended: Signal<ProductRecord[] | undefined>;
  readonly pack_selected: Signal<PackRecord[]>;
  readonly month: Signal<number>;
  readonly shown: Signal<{ price: Num; offer_price: Num }>;
  readonly multienable: Signal<boolean>;
  readonly asks_pincode: Signal<boolean>;
  readonly pincode: Signal<string | undefined>;
  readonly pincode_text: Signal<string>;
  readonly subscriber_text: Signal<string>;
  readonly pincode_missing: WritableSignal<boolean>;
  readonly subscriber_missing: WritableSignal<boolean>;
  readonly params: Record<string, Num>;
  kit: number | undefined;
}

/**
 * What leaves a product page with the box: the favourite star, the cart and
 * buy now, each carrying the box with the packs, length and prices chosen.
 * Made as a field of the page's controller, so that it ends with it.
 */
export class LeavingActions {
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly mirror = inject(FavouritesMirror);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly route = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly moves = inject(PageMoves);

  /** Favourite stars made active by a successful add, by product id. */
  readonly starred = signal<ReadonlySet<string>>(new Set());
  private readonly favourite_request = new Submission();

  constructor(private readonly page: LeavingPage) {}

  /** True while the box's star is active: in the stored mirror, or added on this page. */
  in_favourites(id: unknown): boolean {
    return this.starred().has(String(id)) || this.mirror.ids().has(String(id));
  }

  add_to_favorite(id: unknown, type: 'fav' | 'cart' = 'fav'): void {
    const own = this.page.product();
    if (own && same_id(own.id, id)) {
      const ready = favourite_record(own, { selected: this.page.pack_selected(), month: this.page.month(), shown: this.page.shown() });
      this.page.kit = 2;
      this.page.product.set(ready);
    }
    const token = this.authservice.auth_token();
    if (!token) {
      this.moves.login();
      this.toastr.error(LOGIN_TO_PROCEED, FAILED);
      return;
    }
    const record = own && same_id(own.id, id) ? this.page.product() : (this.page.recommended() ?? []).find((box) => same_id(box.id, id));
    if (!record) return;
    this.rules
      .send(() => this.productservice.add_to_favorite({ product: record, type, token }), { ...PRODUCT_ANSWERS, submission: this.favourite_request })
      .subscribe((answer) => {
        if (!is_one(answer.status)) {
          this.toastr.error(message_of(answer, 'The box was not added.', 'msg'), FAILED);
          return;
        }
        const list = this.mirror.take(answer, { keep_if_empty: true });
        if (list && list.items.length > 0) {
          // the strip is built anew with the new cart count
          if (this.page.layout.strip_counter) this.todoservice.back_icon_template(this.page.product()?.title, this.todoservice.back(1));
        }
        if (type === 'fav') this.starred.update((set) => new Set(set).add(String(id)));
        this.toastr.success(message_of(answer, type === 'cart' ? 'Added to cart.' : 'Added to wishlist.', 'msg'));
      });
  }

  add_to_cart(_id?: unknown): void {
    const product = this.page.product();
    if (!product) return;
    this.page.kit = 2;
    this.page.product.set(cart_record(product, { selected: this.page.pack_selected(), month: this.page.month(), shown: this.page.shown() }));
    this.add_to_favorite(product.id, 'cart');
  }

  buyNow(_id?: unknown): void {
    const product = this.page.product();
    if (!product) return;
    if (this.page.layout.buy_closes_dialogs) this.modals.close_all();
    let pincode: string | undefined;
    if (this.page.asks_pincode()) {
      pincode = (this.page.pincode() ?? this.page.pincode_text()).trim();
      if (pincode === '') return this.missing(ENTER_PINCODE, this.page.pincode_missing);
      this.page.pincode_missing.set(false);
      this.productservice.set_pincode(pincode);
    }
    let subscriber_id: string | undefined;
    if (this.page.multienable()) {
      subscriber_id = this.page.subscriber_text().trim();
      if (subscriber_id === '') return this.missing(ENTER_SUBSCRIBER, this.page.subscriber_missing);
      this.page.subscriber_missing.set(false);
    }
    this.page.kit = 2;
    if (this.page.month() <= 0) {
      this.toastr.error(SELECT_MONTH);
      return;
    }
    const record = buy_now_record(product, { selected: this.page.pack_selected(), month: this.page.month(), shown: this.page.shown(), pincode, subscriber_id });
    this.page.product.set(record);
    this.productservice.addto_direct_purchase(record);
    const confirmed = this.page.pincode();
    if (this.page.layout.kind === 'phone') {
      if (confirmed) this.page.params['pincode'] = confirmed;
      this.page.params['tracker'] = 'product';
      this.page.params['id'] = product.id ?? '';
      void this.route.navigate([this.page.layout.checkout], { queryParams: this.page.params });
    } else {
      const query: Record<string, Num> = { tracker: 'product', id: product.id ?? '' };
      if (confirmed) query['pincode'] = confirmed;
      void this.route.navigate([this.page.layout.checkout], { queryParams: query });
    }
  }

  private missing(message: string, mark: { set(value: boolean): void }): void {
    this.toastr.error(message);
    this.moves.scroll_to('monthly-packages');
    mark.set(true);
  }
}

import { inject, signal, Signal } from '@angular/core';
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

/** What the leaving actions read of their page. */
export interface LeavingInputs {
  readonly layout: ProductLayout;
  readonly product: Signal<ProductRecord | undefined>;
  readonly recommended: Signal<ProductRecord[] | undefined>;
  readonly pack_selected: Signal<PackRecord[]>;
  readonly month: Signal<number>;
  readonly shown: Signal<{ price: Num; offer_price: Num }>;
  readonly multienable: Signal<boolean>;
  readonly asks_pincode: Signal<boolean>;
  readonly pincode: Signal<string | undefined>;
  readonly pincode_text: Signal<string>;
  readonly subscriber_text: Signal<string>;
  /** The query parameters that the page carries on. */
  readonly params: Signal<Readonly<Record<string, Num>>>;
}

/**
 * What an action hands back to its page: the box now counts as a kit, and,
 * where the action built one, the record of the box that left, which the
 * page shows from then on.
 */
export interface Leaving {
  readonly kit: true;
  readonly product?: ProductRecord;
}

/**
 * What leaves a product page with the box: the favourite star, the cart and
 * buy now, each carrying the box with the packs, length and prices chosen.
 * Made as a field of the page's controller, so that it ends with it; it reads
 * the page through its inputs and hands back what the page takes over.
 */
export class LeavingActions {
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly mirror = inject(FavouritesMirror);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly moves = inject(PageMoves);

  /** Favourite stars made active by a successful add, by product id. */
  readonly starred = signal<ReadonlySet<string>>(new Set());
  /** The two buying fields that a check of buy now found missing. */
  readonly pincode_missing = signal(false);
  readonly subscriber_missing = signal(false);
  private readonly favourite_request = new Submission();

  constructor(private readonly page: LeavingInputs) {}

  /** True while the box's star is active: in the stored mirror, or added on this page. */
  in_favourites(id: unknown): boolean {
    return this.starred().has(String(id)) || this.mirror.ids().has(String(id));
  }

  /** Sends the box (this page's, with its choices, or a recommended one) to the favourites or the cart. */
  add_to_favorite(id: unknown, type: 'fav' | 'cart' = 'fav'): Leaving | undefined {
    const own = this.page.product();
    const mine = own !== undefined && same_id(own.id, id);
    const ready = mine ? favourite_record(own, { selected: this.page.pack_selected(), month: this.page.month(), shown: this.page.shown() }) : undefined;
    this.send(id, type, ready ?? (this.page.recommended() ?? []).find((box) => same_id(box.id, id)));
    return ready ? { kit: true, product: ready } : undefined;
  }

  add_to_cart(_id?: unknown): Leaving | undefined {
    const product = this.page.product();
    if (!product) return undefined;
    const ready = cart_record(product, { selected: this.page.pack_selected(), month: this.page.month(), shown: this.page.shown() });
    this.send(product.id, 'cart', ready);
    return { kit: true, product: ready };
  }

  private send(id: unknown, type: 'fav' | 'cart', record: ProductRecord | undefined): void {
    const token = this.authservice.auth_token();
    if (!token) {
      this.moves.login();
      this.toastr.error(LOGIN_TO_PROCEED, FAILED);
      return;
    }
    if (!record) return;
    this.rules
      .send('add_to_favorite', { product: record, type, token }, { ...PRODUCT_ANSWERS, submission: this.favourite_request })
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

  buyNow(_id?: unknown): Leaving | undefined {
    const product = this.page.product();
    if (!product) return undefined;
    if (this.page.layout.buy_closes_dialogs) this.modals.close_all();
    let pincode: string | undefined;
    if (this.page.asks_pincode()) {
      pincode = (this.page.pincode() ?? this.page.pincode_text()).trim();
      if (pincode === '') return this.missing(ENTER_PINCODE, this.pincode_missing);
      this.pincode_missing.set(false);
      this.productservice.set_pincode(pincode);
    }
    let subscriber_id: string | undefined;
    if (this.page.multienable()) {
      subscriber_id = this.page.subscriber_text().trim();
      if (subscriber_id === '') return this.missing(ENTER_SUBSCRIBER, this.subscriber_missing);
      this.subscriber_missing.set(false);
    }
    if (this.page.month() <= 0) {
      this.toastr.error(SELECT_MONTH);
      return { kit: true };
    }
    const record = buy_now_record(product, { selected: this.page.pack_selected(), month: this.page.month(), shown: this.page.shown(), pincode, subscriber_id });
    this.productservice.addto_direct_purchase(record);
    const confirmed = this.page.pincode();
    // the phone page hands on its own parameters too
    const query: Record<string, Num> = this.page.layout.kind === 'phone' ? { ...this.page.params() } : {};
    if (confirmed && this.page.layout.kind === 'phone') query['pincode'] = confirmed;
    query['tracker'] = 'product';
    query['id'] = product.id ?? '';
    if (confirmed && this.page.layout.kind !== 'phone') query['pincode'] = confirmed;
    void this.router.navigate([this.page.layout.checkout], { queryParams: query });
    return { kit: true, product: record };
  }

  private missing(message: string, mark: { set(value: boolean): void }): undefined {
    this.toastr.error(message);
    this.moves.scroll_to('monthly-packages');
    mark.set(true);
    return undefined;
  }
}

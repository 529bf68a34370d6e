import { DOCUMENT, DestroyRef, Injectable, computed, inject, linkedSignal, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { InAppPayment } from '../../domain/payment/in-app-payment.service';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { SessionWatch } from '../../core/session/session-watch';
import { type UnsureNote, UnsureOutcomes, earlier_order_text, found_order, order_key } from '../../domain/payment/unsure-outcomes';
import { EarlierLook, read_back } from '../../domain/payment/look-back';
import { Answer, is_empty, is_one, message_of, text_of } from '../../core/web-service/answer';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import { CheckoutFlow } from './checkout-flow.service';
import { ORDER_UNKNOWN_TEXT, late_order_text, order_request, payment_page, receipt_order_of } from '../checkout-order';
import { login_ref } from '../../domain/account-entry';
import { button_amount, order_pay_amount, wallet_use } from '../order-amounts';

/** Told when the web service refused the order without a message of its own. */
export const ORDER_REFUSED_TEXT = 'Your order could not be placed. Please open the checkout again to retry.';

/**
 * The payment choice and the order: the wallet rule, the choices of the
 * radio group `wallet_type` and the part-wallet box `include_wallet`, the
 * amount on the order button, and the order request with what follows it
 * (the payment page, in the in-app browser inside the phone application,
 * or the order receipt).
 */
@Injectable()
export class CheckoutPayment {
  private readonly flow = inject(CheckoutFlow);
  private readonly todoservice = inject(TodoService);
  private readonly productservice = inject(ProductService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly toastr = inject(Toasts);
  private readonly in_app = inject(InAppPayment);
  private readonly document = inject(DOCUMENT);
  private readonly watch = inject(SessionWatch);
  private readonly unsure = inject(UnsureOutcomes);
  private readonly earlier_look = new EarlierLook();

  /**
   * What the checkout found of an earlier order of the same items whose
   * outcome was unknown, shown before another is placed; null while there is none.
   */
  readonly earlier = this.earlier_look.text.asReadonly();
  /** The order history is being looked at before an order is placed. */
  readonly looking = this.earlier_look.looking.asReadonly();

  /** How the wallet can pay: in part, in whole, or not at all. */
  readonly checkbox_text = computed(() => {
    const figures = this.flow.figures();
    const per_unit = Number(this.flow.options().how_much_apply_to_product) || 0;
    return wallet_use(figures.total, this.flow.wallet(), this.flow.product_wallet(), per_unit, this.flow.itemCount());
  });

  /** The chosen radio button; the wallet while it can pay the whole order, else Paytm, until the buyer picks another. */
  readonly wallet_type = linkedSignal<boolean, string>({
    source: () => this.checkbox_text() === 'radio',
    computation: (whole) => (whole ? 'wallet' : 'paytm'),
  });

  /** The part-wallet box, ticked whenever it is offered anew. */
  readonly include_wallet = linkedSignal<boolean, boolean>({
    source: () => this.checkbox_text() === 'checkbox',
    computation: (offered) => offered,
  });

  /** True while the box is offered and ticked. */
  readonly part_wallet = computed(() => this.checkbox_text() === 'checkbox' && this.include_wallet());

  /** The cash-on-delivery block is shown while no local-cart entry switched it off. */
  readonly cod_block = computed(() => !this.productservice.cod_invalid());
  /** Every item allows cash on delivery. */
  readonly cod_allowed = computed(() => !this.productservice.check_cashon_delivery(this.flow.product_items()));

  readonly pay_amount = computed(() => order_pay_amount(this.flow.figures().total, this.flow.wallet(), this.part_wallet()));
  /** The order button's figure. */
  readonly button_amount = computed(() => button_amount(this.flow.figures().total, this.flow.wallet(), this.part_wallet(), this.flow.figures().bonus));
  /** The note that a part of the wallet pays for a single product only. */
  readonly partial_note = computed(() => this.flow.itemCount() > 1 && this.flow.figures().total >= this.flow.wallet());

  /** The order button is disabled from its first press on. */
  readonly disabled = signal(false);

  /** False once the screen has gone: a late page load of the in-app browser then does nothing. */
  private live = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.live = false));
  }

  /** The value that the order sends as `wallet_type`. */
  private chosen_wallet_type(): string | undefined {
    const type = this.wallet_type();
    if (type === 'wallet' && this.checkbox_text() !== 'radio') return undefined;
    if (type === 'cod' && !(this.cod_block() && this.cod_allowed())) return undefined;
    return type;
  }

  /** Places the order: one request per opening of the checkout. */
  checkout_items(_unused?: unknown): void {
    if (this.disabled() || this.looking()) return;
    const token = this.flow.get_token();
    const back = login_ref(this.router.url);
    if (!token) {
      // the session ended on this screen (it expired, or another tab logged out): the login comes back to the checkout
      this.authservice.clear_session();
      this.rules.session_ended(back);
      return;
    }
    const items = this.flow.product_items();
    const account = this.watch.account()?.id ?? '';
    const key = order_key(items);
    const earlier = this.unsure.recent('order', key, account);
    if (this.earlier_look.must_look(earlier)) {
      this.look_first(token, earlier, items);
      return;
    }
    const figures = this.flow.figures();
    const request = order_request({
      token,
      address_id: this.flow.tab_address(),
      reg: this.flow.reg_address(),
      items,
      wallet_type: this.chosen_wallet_type(),
      cart_amount: figures.total,
      include_wallet: this.part_wallet(),
      region: this.flow.region(),
      bonus: figures.bonus,
      referer: this.flow.params().tracker,
    });
    const sent_at = Date.now();
    const seen = this.earlier_look.sent();
    const unknown = () => {
      this.unsure.note('order', key, account, sent_at, seen);
      this.toastr.error(ORDER_UNKNOWN_TEXT, 'Oops!');
    };
    this.disabled.set(true);
    this.rules
      .send('checkout_items', request, {
        busy: true,
        failure: 'silent',
        failed: unknown,
        invalid_token: { ended: back },
        money: { late: late_order_text },
      })
      .subscribe((answer) => {
        if (this.order_answered(answer, token)) this.unsure.forget('order', key, account);
        else this.unsure.note('order', key, account, sent_at, seen);
      });
  }

  /** The user chose to place another order after seeing the earlier one. */
  order_again(): void {
    this.earlier_look.choose_again();
    this.checkout_items();
  }

  /**
   * Reads the order history back from its newest orders to the time of the
   * order of the same items whose outcome was unknown, and shows what it
   * found; nothing is placed meanwhile.
   */
  private look_first(token: string, note: UnsureNote, items: { product?: { title?: unknown } }[]): void {
    const titles = items.map((item) => text_of(item.product?.title));
    const back = login_ref(this.router.url);
    const page = (page_index: number) =>
      this.rules.send(page_index === 1 ? 'fetch_recharge_history' : 'paging_recharge_history', { token, page_index }, { busy: true, failure: 'silent', invalid_token: { ended: back } });
    this.earlier_look.look(
      note,
      read_back(page, { rows: 'RECHARGES', count: 'RECHARGES_COUNT' }, note.at),
      (rows, seen) => found_order(rows, titles, note.at, seen),
      earlier_order_text,
    );
  }

  /** Acts on the order's answer; true when the web service answered it readably (placed or refused). */
  private order_answered(answer: Answer, token: string): boolean {
    if (is_empty(answer)) {
      this.toastr.error(ORDER_UNKNOWN_TEXT, 'Oops!');
      return false;
    }
    if (answer['error'] === 'balance_error') {
      this.toastr.error('InSufficient Balance.');
      return true;
    }
    const order_id = text_of(answer['order_id']);
    if (!is_one(answer['status'])) {
      this.toastr.error(message_of(answer, ORDER_REFUSED_TEXT, 'msg'));
      return true;
    }
    if (order_id === '') {
      this.toastr.error(ORDER_UNKNOWN_TEXT, 'Oops!');
      return false;
    }
    if (this.flow.params().tracker === 'cart') this.productservice.clear_cart();
    const page = payment_page(answer['red_auth'], order_id, this.todoservice.base_url, token);
    if (!page) {
      void this.router.navigate(['/product/order-receipt', order_id]);
    } else if (this.in_app.in_app) {
      this.open_in_app(page);
    } else {
      this.document.defaultView?.location.assign(page);
    }
    return true;
  }

  /**
   * The payment page in the in-app browser. The web service's receipt page,
   * once loaded, closes it and shows the application's own receipt; every
   * other page is left alone.
   */
  private open_in_app(page: string): void {
    const base = this.todoservice.base_url;
    const here = this.document.defaultView?.location.href ?? '';
    // the in-app browser needs a whole address, whatever form the base address has
    const address = new URL(page, here || undefined).toString();
    this.in_app.open(address, {
      receipt: (loaded) => receipt_order_of(loaded, base, here),
      on_receipt: (order_id) => void this.router.navigate(['/product/order-receipt', order_id]),
      live: () => this.live,
    });
  }
}

import { DOCUMENT, DestroyRef, Injectable, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { InAppPage } from '../../core/platform/phone-bridge';
import { InAppPayment } from '../../domain/payment/in-app-payment.service';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { AuthService } from '../../core/session/auth.service';
import { Answer, is_empty, message_of } from '../../core/web-service/answer';
import type { RechargePaymentType } from '../../core/web-service/web-service.types';
import { site_root } from '../../domain/payment/payment-hand-off';
import { RechargeDraft, form_value_of } from './recharge-draft';
import { RechargeScreen } from './recharge-screen.service';
import { ScreenRequests } from './screen-requests';
import { RechargeStart } from './recharge-start.service';
import {
  Figures,
  WalletCase,
  recharge_bonus_applies,
  figures_of,
  amount_to_pay,
  late_payment_text,
  UNKNOWN_OUTCOME,
  pay_label,
  payment_target,
  receipt_id_of,
  record_exists,
  wallet_case,
} from './payment';

/** How the recharge is paid. */
export type PaymentType = RechargePaymentType;

/**
 * The payment step: the recharge options, the amount still to pay, the
 * wallet choice, the payment request and the hand-over to the web service's
 * payment page or the receipt.
 */
@Injectable()
export class RechargePayment {
  private readonly screen = inject(RechargeScreen);
  private readonly requests = inject(ScreenRequests);
  private readonly draft = inject(RechargeDraft);
  private readonly start = inject(RechargeStart);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly in_app = inject(InAppPayment);
  private readonly document = inject(DOCUMENT);
  private readonly rules = inject(AnswerRules);
  private readonly authservice = inject(AuthService);
  private readonly injector = inject(Injector);

  readonly paying = new Submission();
  /** The payment's outcome is not known (no answer, an unreadable or an empty one): the button stays disabled. */
  readonly locked = signal(false);
  /** The in-app browser shows a payment page. */
  readonly browsing = signal(false);
  readonly wallet_ticked = signal(false);
  readonly choice = signal<PaymentType>('card');
  private page: InAppPage | undefined;

  readonly figures = computed<Figures>(() =>
    figures_of(
      this.draft.current(),
      { W: this.screen.todoservice.get_user_wallet_amount(), RB: this.screen.todoservice.get_user_recharge_amount() },
      this.screen.options(),
      this.screen.url_name(),
    ),
  );
  readonly case = computed<WalletCase>(() => wallet_case(this.figures()));
  readonly bonus = computed(() => recharge_bonus_applies(this.figures()));
  /** The wallet cannot be chosen: too little in it, or a bonus wallet is held while it does not cover the total. */
  readonly wallet_disabled = computed(() => this.case() === 'locked' || this.figures().W <= 1);
  readonly amount = computed(() => amount_to_pay(this.figures(), this.case() === 'box' && this.wallet_ticked()));
  readonly label = computed(() => pay_label(this.amount(), this.case() === 'box' && this.wallet_ticked()));
  readonly duplicate = computed(() => record_exists(this.draft.current()?.['record_exist']));
  readonly disabled = computed(() => this.paying.pending() || this.locked() || this.browsing());

  constructor() {
    inject(DestroyRef).onDestroy(() => this.page?.close());
  }

  /** Sets the choices as the step first shows them. */
  reset_choices(): void {
    const walletable = this.case() === 'radio' && this.figures().W > 1;
    this.choice.set(walletable ? 'wallet' : 'card');
    this.wallet_ticked.set(false);
  }

  /** Loads the recharge options, once, with a session. */
  fetch_options(): void {
    const token = this.screen.get_token();
    if (!token) return;
    this.requests.send<Answer>(
      () => this.screen.todoservice.fetch_recharge_options({ token }),
      { failure: 'silent' },
      (answer) => this.screen.options.set({ ...answer }),
    );
  }

  recharge_handle(): void {
    if (this.disabled()) return;
    const data = this.draft.quote();
    if (!data) return;
    // the header's login resumes the recharge: the draft is quoted again once the user is back
    const login = () => afterNextRender(() => this.start.ask_login(data.recharge_type, form_value_of(data), 'quote'), { injector: this.injector });
    const token = this.screen.get_token();
    if (!token) {
      // the session ended while the step was shown (it expired, or another tab logged out)
      const ended = this.authservice.stored_user() !== undefined;
      this.authservice.clear_session();
      if (ended) this.rules.session_ended(login);
      else login();
      return;
    }
    const request = this.draft.paying(data, token, this.case() === 'locked' && this.choice() === 'wallet' ? 'card' : this.choice(), {
      bonus: this.bonus(),
      include_wallet: this.case() === 'box' && this.wallet_ticked(),
    });
    this.requests.send<Answer>(
      () => this.screen.todoservice.recharge_handler(request),
      {
        busy: true,
        submission: this.paying,
        failure: 'silent',
        failed: () => {
          this.locked.set(true);
          this.toastr.error(UNKNOWN_OUTCOME, 'Payment not confirmed');
        },
        invalid_token: { ended: login },
        money: { late: late_payment_text },
      },
      (answer) => this.payment_answer(answer, token),
    );
  }

  private payment_answer(answer: Answer, token: string): void {
    if (answer['status'] === 'false') {
      this.toastr.error(message_of(answer, 'The payment was refused.', 'msg'));
      return;
    }
    if (is_empty(answer)) {
      this.locked.set(true);
      this.toastr.error(UNKNOWN_OUTCOME, 'Payment not confirmed');
      return;
    }
    const win = this.document.defaultView;
    const root = site_root(this.screen.todoservice.base_url, win?.location.href ?? '');
    const target = payment_target(answer, root, token);
    if ('route' in target) {
      this.locked.set(true);
      void this.router.navigateByUrl(target.route);
      return;
    }
    if (!this.in_app.in_app) {
      this.locked.set(true);
      win?.location.assign(target.page);
      return;
    }
    this.browsing.set(true);
    this.page = this.in_app.open(target.page, {
      receipt: (address) => receipt_id_of(address, root),
      on_receipt: (id) => {
        this.page = undefined;
        this.browsing.set(false);
        this.locked.set(true);
        void this.router.navigateByUrl('/orders/recharge-receipt/' + id);
      },
      target: '_blank',
      options: 'location=yes',
      on_exit: () => {
        this.page = undefined;
        this.browsing.set(false);
      },
    });
  }
}

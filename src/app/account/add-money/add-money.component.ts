/*
 * Runs the add-money screen in two steps and shows the invoice when the address names an order. An
 * amount that passes the local rules goes to the web service, and its acceptance opens the method
 * step, from which the request is sent. The answer leads to the invoice address, a payment page or
 * a message. Signals hold the state between the steps, and a lock stops a second request once the
 * first may have been recorded. If the session ends while sending, the draft is shelved and the
 * next visit resumes from it.
 */
import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ActivatedRoute } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { list_date } from '../../domain/lists/list-dates';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { AuthService } from '../../core/session/auth.service';
import { DraftShelf } from '../../core/session/draft-shelf';
import { SessionWatch } from '../../core/session/session-watch';
import { APP_SETTINGS } from '../../core/settings';
import { is_record, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import {
  AddMoneyDraft,
  AddMoneyMethod,
  METHOD_LABELS,
  TOPUP_UNKNOWN_TEXT,
  amount_step,
  draft_of,
  effective_amount,
  late_topup_text,
  topup_outcome,
} from './add-money-rules';
import { ACCOUNT_INVALID_TOKEN, AccountEntry } from '../../domain/account-entry';
import { is_order_id, payment_label, paymethod_label, payment_status_picture } from '../value-transfer/transfer-rules';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';

/** The login page's way back to this screen. */
const LOGIN_REF = 'dashboard#add-money';
/** The shelf key of the request being filled in. */
const DRAFT_KEY = 'add-money';

/**
 * Add money: the amount (checked by the web service), the way it was paid in
 * with its reference, and the request; for an order identifier in the
 * address, that add-money order's invoice.
 */
@Component({
  selector: 'app-add-money',
  providers: [AnswerRules],
  templateUrl: './add-money.component.html',
  styleUrl: './add-money.component.scss',
  imports: [
    AccountFrameComponent,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
  ],
})
export class AddMoneyComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  /**
   * Provided by this component itself, so each instance of the screen has its own.
   */
  private readonly rules = inject(AnswerRules);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly forced = inject(ForcedNavigation);
  private readonly toastr = inject(Toasts);
  private readonly destroy = inject(DestroyRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;
  private readonly shelf = inject(DraftShelf);
  private readonly watch = inject(SessionWatch);
  protected readonly payee = inject(APP_SETTINGS).payee_bank;

  private readonly amount_field = viewChild<ElementRef<HTMLInputElement>>('amountField');

  /** 1 the amount step, 2 the method step. */
  readonly proceed = signal<1 | 2>(1);
  readonly paymethod = signal<AddMoneyMethod>('FUND TRANSFER');
  /** The amount the web service accepted, as typed. */
  readonly amount = signal('');
  /**
   * Holds the local amount messages as well as the web service's refusal text; empty means there
   * is nothing to show.
   */
  readonly interval_error = signal('');
  readonly chip_closed = signal(false);
  readonly ref_id = new FormControl('', { nonNullable: true });
  readonly sending = new Submission();
  /** Set when the request's outcome is unknown: it is not sent again from this screen. */
  readonly locked = signal(false);

  /**
   * Null when the address names no order.
   */
  readonly order_id = signal<string | null>(null);
  /**
   * Stays undefined until an answer brings a readable order record.
   */
  readonly order_data = signal<Record<string, unknown> | undefined>(undefined);

  readonly wallet = computed(() => this.todoservice.get_user_wallet());
  /**
   * Follows the accepted amount and not the chosen method: 1000 gives 980 under either one, and
   * the initial empty amount gives 0.
   */
  readonly effective = computed(() => effective_amount(this.amount()));
  protected readonly labels = METHOD_LABELS;
  protected readonly text = text_of;
  protected readonly date_line = list_date;
  protected readonly picture = payment_status_picture;
  protected readonly payment_label = payment_label;
  protected readonly paymethod_label = paymethod_label;

  ngOnInit(): void {
    // Without a token nothing else starts: no order is fetched, and a shelved draft is not taken.
    const token = this.entry.enter({ todoservice: this.todoservice, authservice: this.authservice, route: this.route }, 'Add Money');
    if (!token) return;
    // The router can keep this component when only the name in the address changes, so the
    // parameters are followed and not read once. The destroy reference is passed in because
    // ngOnInit runs outside an injection context.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => {
      const id = params.get('name');
      // Must be set before the fetch, which reads the identifier from this signal.
      this.order_id.set(id === null || id === '' ? null : id);
      if (is_order_id(id)) this.fetch_addmoney_order();
    });
    // The draft is looked up under the current account's id, the same key it was put under.
    // draft_of turns anything incomplete, such as an empty amount, into null, and the screen then
    // starts at the amount step.
    this.restore(draft_of(this.shelf.take(DRAFT_KEY, this.watch.account()?.id)));
  }

  /** The request as it was being filled in when the session ended. */
  private restore(draft: AddMoneyDraft | null): void {
    if (!draft) return;
    this.amount.set(draft.amount);
    this.paymethod.set(draft.paymethod);
    this.ref_id.setValue(draft.ref_id);
    // The web service accepted this amount before the draft was kept, so the amount step is
    // skipped.
    this.proceed.set(2);
  }

  /** Keeps the request being filled in and leads to the login, which comes back here. */
  private session_ended(): void {
    const draft: AddMoneyDraft = { amount: this.amount(), paymethod: this.paymethod(), ref_id: this.ref_id.value };
    // Shelved before the session is cleared, since the key needs the account's id.
    this.shelf.put(DRAFT_KEY, this.watch.account()?.id, draft);
    this.authservice.clear_session();
    this.rules.session_ended(LOGIN_REF);
  }

  hide_err(): void {
    this.interval_error.set('');
  }

  /** The amount step: held to the limit here, then checked by the web service. */
  proceed_to_add(): void {
    // Read from the input element because the amount signal holds accepted text only. With no
    // field drawn this is empty text and ends in "Enter Amount".
    const typed = this.amount_field()?.nativeElement.value ?? '';
    const step = amount_step(typed);
    if (step === 'empty') {
      this.interval_error.set('Enter Amount');
      return;
    }
    if (step === 'limit') {
      this.interval_error.set('Transfer limit is 25000 INR on single day.');
      return;
    }
    const token = this.rules.require_session(LOGIN_REF);
    if (!token) return;
    // The text goes out untrimmed; amount_step trims only its own copy.
    this.rules
      .send('fetch_addmoney_calculation', { token, amount: typed }, { busy: true, invalid_token: ACCOUNT_INVALID_TOKEN })
      .subscribe((answer) => {
        // The status is compared as text. Only here does the amount become the accepted one, and
        // it is set before the method step opens.
        if (answer['status'] === 'true') {
          this.amount.set(typed);
          this.proceed.set(2);
        } else if (text_of(answer['msg']) !== '') {
          this.interval_error.set(text_of(answer['msg']));
        }
      });
  }

  select_method(method: AddMoneyMethod): void {
    this.paymethod.set(method);
    if (method === 'Cash Deposit') this.chip_closed.set(false);
    // Scrolling needs a window, so it is skipped outside the browser.
    if (this.browser) this.document.defaultView?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  /** Sends the request, once per press; a refusal lets the user send again. */
  add_money(): void {
    if (this.ref_id.value === '') {
      this.toastr.error('Enter Reference ID', 'Failed!');
      return;
    }
    // Set after an unknown outcome or once the user is being sent to a payment page; sending again
    // could record the request twice.
    if (this.locked()) return;
    // The session is checked here and not through require_session, so that a missing token also
    // shelves the draft before the login.
    const token = this.authservice.retrieveToken() ? this.authservice.auth_token() : undefined;
    if (!token) {
      this.session_ended();
      return;
    }
    const request = { ref_id: this.ref_id.value, paymethod: this.paymethod(), amount: this.amount(), token };
    // The same Submission goes with every press. A token refused by the web service takes the same
    // path as a missing one, through session_ended, so the draft survives.
    this.rules
      .send('add_topup', request, {
        submission: this.sending,
        money: { late: late_topup_text },
        invalid_token: { ended: () => this.session_ended() },
        failure: 'silent',
        // No readable answer does not mean no request: it may have been recorded, so the screen
        // locks instead of offering another try.
        failed: () => {
          this.locked.set(true);
          this.toastr.error(TOPUP_UNKNOWN_TEXT, 'Failed!');
        },
      })
      .subscribe((answer) => {
        // The base address and token serve only the payment page outcome; the others come from the
        // answer alone.
        const outcome = topup_outcome(answer, this.todoservice.base_url, token);
        if (outcome.kind === 'invoice') {
          this.toastr.success(outcome.msg, 'Success!');
          // Order 77 leads to /dashboard/add-money/77, where the identifier arrives as the name
          // parameter and its invoice is fetched.
          void this.forced.go('/dashboard/add-money/' + encodeURIComponent(outcome.order_id));
        } else if (outcome.kind === 'page') {
          // Locked first, because the screen stays usable until the browser has left for the
          // payment page.
          this.locked.set(true);
          if (this.browser) this.document.defaultView?.location.assign(outcome.address);
        } else if (outcome.kind === 'refused') {
          this.toastr.error(outcome.msg, 'Failed!');
        } else {
          // Like a refusal, this leaves the lock open, so the user can send again.
          this.toastr.error('Your request could not be recorded. Please try again.', 'Failed!');
        }
      });
  }

  /** The invoice of the order in the address, asked with the identifier as written. */
  fetch_addmoney_order(): void {
    const id = this.order_id();
    const token = this.authservice.auth_token();
    if (!id || !token) return;
    this.rules
      .send('fetch_addmoney_order', { token, order_id: id }, { invalid_token: ACCOUNT_INVALID_TOKEN })
      .subscribe((answer) => {
        const topup = answer['TOPUP'];
        // TOPUP may be one record or a list, of which the first is taken. With neither, order_data
        // keeps its earlier value.
        const order = is_record(topup) ? topup : records_of(topup)[0];
        if (order) this.order_data.set(order);
      });
  }

  back_to_addmoney(): void {
    void this.forced.go('/dashboard/add-money');
  }
}

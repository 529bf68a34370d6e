/*
 * Runs the page where wallet money is sent to another wallet or a bank account, and shows the
 * invoice when the address names an order. The component holds the forms, the order signals and
 * the values derived for display; button handlers pass form values on to the transfer objects,
 * whose signals flow back into the computed fields. Those objects are provided on the component,
 * so each screen gets its own set. Entry must yield a token before anything is subscribed or
 * requested. After that the route parameter decides whether an order is fetched, and the phone
 * field and recipient record are kept equal in both directions.
 */
import { Component, DestroyRef, OnInit, computed, effect, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, Validators, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ActivatedRoute } from '@angular/router';
import { list_date } from '../../domain/lists/list-dates';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { AuthService } from '../../core/session/auth.service';
import { records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { ACCOUNT_INVALID_TOKEN, AccountEntry } from '../../domain/account-entry';
import { PHONE_PATTERN } from '../../core/kit/field-patterns';
import { WalletTransfer } from './wallet-transfer';
import { BankTransfer } from './bank-transfer';
import { TransferSteps } from './transfer-steps';
import {
  AMOUNT_PATTERN,
  BANK_MIN,
  WizardStep,
  check_user,
  exceeds_wallet,
  is_order_id,
  net_payable,
  payment_label,
  paymethod_label,
  payment_status_picture,
} from './transfer-rules';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { MatFormField, MatLabel } from '@angular/material/form-field';
import { MatSelect } from '@angular/material/select';
import { MatOption } from '@angular/material/autocomplete';
import { MobileNumberDirective } from '../../core/kit/mobile-number';

/**
 * "Pay": the transfer wizard (to a Tovira wallet, `WalletTransfer`, or to a bank account, `BankTransfer`) and,
 * for an order identifier in the address, the transfer's invoice.
 */
@Component({
  selector: 'app-value-transfer',
  templateUrl: './value-transfer.component.html',
  styleUrl: './value-transfer.component.scss',
  providers: [AnswerRules, TransferSteps, WalletTransfer, BankTransfer],
  imports: [MobileNumberDirective, 
    AccountFrameComponent,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    MatFormField,
    MatLabel,
    MatSelect,
    MatOption,
  ],
})
export class ValueTransferComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  readonly steps = inject(TransferSteps);
  readonly wallet_transfer = inject(WalletTransfer);
  readonly bank_transfer = inject(BankTransfer);
  private readonly rules = inject(AnswerRules);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly forced = inject(ForcedNavigation);
  private readonly destroy = inject(DestroyRef);
  private readonly fb = inject(FormBuilder);

  readonly phonefetchform = this.fb.group({ phone: this.fb.control<string | number | null>('', [Validators.required, Validators.pattern(PHONE_PATTERN)]) });
  readonly valuetransfer = this.fb.nonNullable.group({ amount: ['', [Validators.required, Validators.pattern(AMOUNT_PATTERN)]] });
  readonly user_tobank = this.fb.group({ amount: this.fb.control<number | string | null>(null, Validators.required) });
  /**
   * The account number is text, not a number, so leading zeros survive: "00123" passes the pattern
   * and is handed on as "00123".
   */
  readonly bankgroup = this.fb.nonNullable.group({
    bank_id: ['', Validators.required],
    account_no: ['', [Validators.required, Validators.pattern(/^[0-9]+$/)]],
    ifsc: ['', Validators.required],
    holder_name: ['', Validators.required],
  });

  /** The route's order identifier; the invoice shows while it is present. */
  readonly order_id = signal<string | null>(null);
  /**
   * Undefined until an order has been answered, and again when an answer holds no order record.
   */
  readonly order_data = signal<Record<string, unknown> | undefined>(undefined);
  /** The transfer branch the radios show. */
  readonly branch = computed(() => (this.steps.step() >= 3 ? 'bank' : 'wallet'));
  readonly wallet = computed(() => this.todoservice.get_user_wallet());
  /**
   * Strictly below the minimum: 499 gives true, 500 gives false.
   */
  readonly below_min = computed(() => this.bank_transfer.user_data().amount < BANK_MIN);
  /**
   * The charge counts against the balance too: 555 with a charge of 16.65 needs 571.65, so a
   * wallet of 571 falls short while one of exactly 571.65 does not.
   */
  readonly short_of_balance = computed(() => exceeds_wallet(this.bank_transfer.user_data().amount, this.bank_transfer.user_data().surcharge, this.todoservice.get_user_wallet_amount()));
  readonly net = computed(() => net_payable(this.bank_transfer.user_data().amount, this.bank_transfer.user_data().surcharge));
  /**
   * Undefined while no account has been chosen, since the list is then empty.
   */
  readonly chosen_bank = computed(() => this.bank_transfer.selected_bank()[0]);

  /** The recent recipients' badge colours in turn: the page's own deep shades, each readable under white text. */
  protected readonly classes = ['badge-orange', 'badge-purple', 'badge-blue', 'badge-purple'];
  /**
   * A template reaches only members of its component, so the imported functions it calls are
   * exposed here as fields.
   */
  protected readonly check_user = check_user;
  protected readonly text = text_of;
  protected readonly date_line = list_date;
  protected readonly picture = payment_status_picture;
  protected readonly payment_label = payment_label;
  protected readonly paymethod_label = paymethod_label;

  ngOnInit(): void {
    const token = this.entry.enter({ todoservice: this.todoservice, authservice: this.authservice, route: this.route }, 'Pay');
    // Without a token nothing below runs: no subscription is made, no request is sent and a kept
    // draft is not taken.
    if (!token) return;
    // the phone field and the recipient record follow each other
    this.phonefetchform.controls.phone.valueChanges.pipe(takeUntilDestroyed(this.destroy)).subscribe((phone) => {
      // The comparison stops needless updates: every update makes a new record object, which would
      // run the constructor's effect again even for the same phone.
      if (text_of(phone) !== this.wallet_transfer.fetch_user().phone) this.wallet_transfer.fetch_user.update((user) => ({ ...user, phone: text_of(phone) }));
    });
    // paramMap emits the current parameters on subscribing and again when the address changes
    // under the same component, so this covers both the first invoice and later ones. The order
    // identifier travels under the parameter called "name".
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroy)).subscribe((params) => {
      const id = params.get('name');
      this.order_id.set(id === null || id === '' ? null : id);
      // fetch_order reads the identifier from the signal, so the signal has to be set first.
      this.fetch_order();
    });
    this.wallet_transfer.fetch_recent(token);
    const draft = this.wallet_transfer.take_draft();
    // Only the amount is written to a form here; a recipient's phone reaches its field through the
    // constructor's effect.
    if (draft) this.valuetransfer.controls.amount.setValue(draft.amount);
  }

  /** The radios restart their branch; the forms keep their values. */
  goto_step(step: WizardStep): void {
    this.bank_transfer.goto_step(step);
  }

  fetch_user_data(): void {
    this.wallet_transfer.fetch_user_data(this.phonefetchform.controls.phone.value);
  }

  select_partner(entry: Record<string, unknown>): void {
    this.wallet_transfer.select_partner(entry['subscriber_id']);
  }

  /**
   * effect() needs an injection context, which the constructor provides; it also ties the effect's
   * life to the component. The form and the injected objects are field initialisers, so they exist
   * before this body runs.
   */
  constructor() {
    // a new recipient record (a lookup answer, a recent recipient) puts its phone into the field
    effect(() => {
      const phone = this.wallet_transfer.fetch_user().phone;
      const control = this.phonefetchform.controls.phone;
      // Typing "98" first sets the record's phone to "98"; the effect then finds both equal and
      // leaves the field alone. When they differ, emitEvent: false keeps valueChanges silent, so
      // the new phone is not sent back to the record by the subscription in ngOnInit.
      if (text_of(control.value) !== phone) control.setValue(phone, { emitEvent: false });
    });
  }

  send_value(): void {
    // Stops an empty amount and anything but digits, such as "12.5", before a request is
    // considered.
    if (this.valuetransfer.invalid) return;
    this.wallet_transfer.send_value(this.valuetransfer.controls.amount.value);
  }

  /** Sends the same transfer again after seeing what was found of the earlier one. */
  send_again(): void {
    this.wallet_transfer.send_again(this.valuetransfer.controls.amount.value);
  }

  change_amount(event: Event): void {
    this.bank_transfer.change_amount((event.target as HTMLInputElement | null)?.value);
  }

  user_tobank_submit(): void {
    this.bank_transfer.user_tobank_submit(this.user_tobank.controls.amount.value);
  }

  add_bank(): void {
    if (this.bankgroup.invalid) return;
    this.bank_transfer.add_bank(this.bankgroup.getRawValue());
  }

  /** The invoice of the order in the address, for an identifier above 0. */
  fetch_order(): void {
    const id = this.order_id();
    const token = this.authservice.auth_token();
    // An identifier such as "abc" or "0" sends nothing. "007" passes because it reads as 7, but it
    // is sent as the text "007".
    if (!id || !is_order_id(id) || !token) return;
    this.rules
      .send('fetch_order', { token, order_id: id }, { invalid_token: ACCOUNT_INVALID_TOKEN })
      .subscribe((answer) => {
        // An empty list has no first element, so order_data becomes undefined instead of keeping
        // an earlier order.
        const order = records_of(answer['order'])[0];
        this.order_data.set(order);
      });
  }

  back_to_transfer(): void {
    // This address carries no identifier, and parameters without one set order_id back to null.
    void this.forced.go('/dashboard/value-transfer');
  }

  protected bank_picture(icon: unknown): string {
    // No slash is added after base_url, so it has to end with one. Encoding keeps the icon's name
    // a single path segment: "a b.png" becomes "a%20b.png".
    return this.todoservice.base_url + 'accounts/assets/uploads/banks/' + encodeURIComponent(text_of(icon));
  }
}

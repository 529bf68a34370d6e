import { Injectable, computed, inject, signal } from '@angular/core';
import { Toasts } from '../../core/platform/toasts';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { AuthService } from '../../core/session/auth.service';
import { is_one, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { ACCOUNT_INVALID_TOKEN } from '../../domain/account-entry';
import { type UnsureNote, UnsureOutcomes, earlier_bank_text, found_bank_transfer } from '../../domain/payment/unsure-outcomes';
import { EarlierLook, read_back } from '../../domain/payment/look-back';
import { BANK_MAX, LIMIT_TEXT, WizardStep, bank_charge, field_amount, late_transfer_text, refusal_text } from './transfer-rules';
import { LOGIN_REF, TransferSteps } from './transfer-steps';

/** The amount of the bank transfer being prepared, with its charge and the chosen account. */
export interface BankAmount {
  amount: number;
  surcharge: number;
  bank_selected_id?: number;
}

/**
 * The bank transfer, one instance per screen: the amount and its check
 * (step 3), the charge (step 4), the saved accounts (step 5), a new account
 * (step 6) and the confirmation (step 7).
 *
 * Like the wallet transfer, it sends once per press, stays locked after an
 * unknown outcome, and the same transfer made again within a few minutes
 * first looks for the earlier one in the ledger.
 */
@Injectable()
export class BankTransfer {
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly forced = inject(ForcedNavigation);
  private readonly steps = inject(TransferSteps);
  private readonly unsure = inject(UnsureOutcomes);
  private readonly earlier_look = new EarlierLook();

  readonly user_data = signal<BankAmount>({ amount: 0, surcharge: 0 });
  readonly user_banks = signal<Record<string, unknown>[] | undefined>(undefined);
  readonly all_banks = signal<Record<string, unknown>[] | undefined>(undefined);
  /** The account saved last at step 6, which step 5 selects. */
  readonly saved_last = signal<string | null>(null);
  /** The saved account selected at step 5. */
  readonly chosen = signal<string | null>(null);
  /** The chosen account, once step 5 moved on. */
  readonly selected_bank = signal<Record<string, unknown>[]>([]);
  /** The error line of the bank-transfer amount (plain text). */
  readonly interval_error = signal('');
  /** What the step-4 amount field starts with (it is not rewritten while the user types). */
  readonly step4_start = signal(0);
  /** The error line of a changed amount at step 4. */
  readonly step4_error = signal('');

  readonly amount_check = new Submission();
  readonly bank_save = new Submission();
  readonly bank_send = new Submission();
  /** Set when the transfer's outcome is unknown: its button stays disabled. */
  readonly bank_locked = signal(false);
  /** What was found of an earlier bank transfer of the same amount to the same account whose outcome was unknown. */
  readonly earlier = this.earlier_look.text.asReadonly();
  /** The ledger is being looked at before the transfer is sent. */
  readonly looking = this.earlier_look.looking.asReadonly();

  readonly total = computed(() => this.user_data().amount + this.user_data().surcharge);

  goto_step(n: WizardStep): void {
    this.steps.step.set(n);
    const token = this.authservice.auth_token();
    if (n === 5 && token) {
      this.rules.send('user_banks', { token }, { busy: true, invalid_token: ACCOUNT_INVALID_TOKEN }).subscribe((answer) => {
        const list = Array.isArray(answer['user_banks']) ? records_of(answer['user_banks']) : undefined;
        this.user_banks.set(list);
        this.preselect(list ?? []);
      });
    }
    if (n === 6 && token) {
      this.rules.send('banks', { token }, { busy: true, invalid_token: ACCOUNT_INVALID_TOKEN }).subscribe((answer) => {
        this.all_banks.set(Array.isArray(answer['banks']) ? records_of(answer['banks']) : undefined);
      });
    }
  }

  /** The account saved last when the list holds it, else the first one. */
  private preselect(list: Record<string, unknown>[]): void {
    const last = this.saved_last();
    const match = list.find((bank) => last !== null && text_of(bank['id']) === last);
    this.chosen.set(match ? text_of(match['id']) : list.length > 0 ? text_of(list[0]['id']) : null);
  }

  /** Every key in a bank-transfer amount field: the amount and its charge follow the field. */
  change_amount(value: unknown): void {
    const amount = field_amount(value);
    this.user_data.update((data) => ({ ...data, amount, surcharge: bank_charge(amount) }));
  }

  /** Step 3: the amount, held to the limit here and checked by the web service. */
  user_tobank_submit(value: unknown): void {
    if (value === null || value === undefined || value === '') {
      this.interval_error.set('Enter Amount');
      return;
    }
    this.check_amount(field_amount(value), this.interval_error, () => {
      const amount = field_amount(value);
      this.user_data.set({ amount, surcharge: bank_charge(amount) });
      this.step4_start.set(amount);
      this.step4_error.set('');
      this.goto_step(4);
    });
  }

  /** Step 4: a changed amount is checked again before the accounts are shown. */
  proceed_to_accounts(): void {
    this.check_amount(this.user_data().amount, this.step4_error, () => {
      this.step4_error.set('');
      this.goto_step(5);
    });
  }

  private check_amount(amount: number, error: { set(text: string): void }, accepted: () => void): void {
    if (amount > BANK_MAX) {
      error.set(LIMIT_TEXT);
      return;
    }
    const token = this.authservice.auth_token();
    if (!token) return;
    this.rules.send('fetch_wallet_to_bank_calculation', { token, amount }, {
      busy: true,
      submission: this.amount_check,
      invalid_token: ACCOUNT_INVALID_TOKEN,
    }).subscribe((answer) => {
      if (answer['status'] === 'true') accepted();
      else error.set(text_of(answer['msg']));
    });
  }

  /** Step 5: the selected account goes on to the confirmation. */
  proceed_to_choose_bank(): void {
    const id = this.chosen();
    const list = this.user_banks() ?? [];
    const chosen = list.filter((bank) => id !== null && text_of(bank['id']) === id);
    if (chosen.length === 0) return;
    this.user_data.update((data) => ({ ...data, bank_selected_id: Number(id) }));
    this.selected_bank.set(chosen);
    this.steps.step.set(7);
  }

  /** Step 6: saves a new account; the list then shows it selected. */
  add_bank(form: { bank_id: string | number; account_no: string; ifsc: string; holder_name: string }): void {
    const token = this.authservice.auth_token();
    if (!token) return;
    this.rules.send('add_user_bank', { token, form }, {
      busy: true,
      submission: this.bank_save,
      invalid_token: ACCOUNT_INVALID_TOKEN,
    }).subscribe((answer) => {
      if (is_one(answer['status'])) {
        this.toastr.info(text_of(answer['msg']));
        this.saved_last.set(text_of(answer['insert_id']));
        this.goto_step(5);
      } else if (answer['status'] === 0 || answer['status'] === '0') {
        this.toastr.error(text_of(answer['msg']));
      }
    });
  }

  /** Step 7: sends the bank transfer. */
  send_money_resuest(): void {
    if (this.bank_locked() || this.looking() || this.selected_bank().length === 0) return;
    const token = this.steps.live_token();
    if (!token) {
      this.steps.session_ended(null);
      return;
    }
    const { amount, surcharge, bank_selected_id } = this.user_data();
    const account = this.steps.account();
    const key = `${bank_selected_id ?? 0}|${amount}`;
    const earlier = this.unsure.recent('bank', key, account);
    if (this.earlier_look.must_look(earlier)) {
      this.look_first(token, earlier);
      return;
    }
    const sent_at = Date.now();
    const seen = this.earlier_look.sent();
    this.rules.send('send_money_to_bank', { token, user_data: { amount, surcharge, bank_selected_id: bank_selected_id ?? 0 } }, {
      busy: true,
      submission: this.bank_send,
      invalid_token: { ended: LOGIN_REF },
      failure: 'silent',
      failed: () => {
        this.unsure.note('bank', key, account, sent_at, seen);
        this.steps.unknown_outcome(this.bank_locked);
      },
      money: { late: late_transfer_text },
    }).subscribe((answer) => {
      this.unsure.forget('bank', key, account);
      if (is_one(answer['status'])) {
        this.toastr.info(text_of(answer['msg']));
        void this.forced.go('/dashboard/value-transfer/' + encodeURIComponent(text_of(answer['order_id'])));
      } else if (answer['status'] === 0 || answer['status'] === '0') {
        this.toastr.error(refusal_text(answer));
      }
    });
  }

  /** The user chose to send again after seeing the earlier bank transfer. */
  send_again(): void {
    this.earlier_look.choose_again();
    this.send_money_resuest();
  }

  /**
   * Reads the ledger back from its newest rows to the unknown outcome's time
   * for a transfer of the amount to the chosen account, and shows what it
   * found; nothing is sent meanwhile.
   */
  private look_first(token: string, note: UnsureNote): void {
    const bank = this.selected_bank()[0] ?? {};
    const digits = text_of(bank['last_4_acc']);
    const { amount } = this.user_data();
    const page = (page_index: number) =>
      this.rules.send(page_index === 1 ? 'fetch_transaction_history' : 'paging_transaction_history', { token, page_index }, { busy: true, failure: 'silent', invalid_token: { ended: LOGIN_REF } });
    const name = `${text_of(bank['bank_name'])} XX ${digits}`.trim();
    this.earlier_look.look(
      note,
      read_back(page, { rows: 'TRANSACTIONS', count: 'TRANSACTIONS_COUNT' }, note.at),
      (rows, seen) => found_bank_transfer(rows, digits, [amount, this.total()], note.at, seen),
      (result) => earlier_bank_text(amount, name, result),
    );
  }
}

import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { finalize } from 'rxjs';
import { DraftShelf } from '../../core/session/draft-shelf';
import { SessionWatch } from '../../core/session/session-watch';
import { UnsureOutcomes, earlier_transfer_text, found_transfer, transfer_key } from '../../domain/payment/unsure-outcomes';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { AuthService } from '../../core/session/auth.service';
import { is_one, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, InvalidTokenRule, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { ACCOUNT_INVALID_TOKEN } from '../../domain/account-entry';
import {
  BANK_MAX,
  LIMIT_TEXT,
  TransferDraft,
  UNKNOWN_OUTCOME_TEXT,
  WizardStep,
  bank_charge,
  field_amount,
  late_transfer_text,
  refusal_text,
  transfer_draft_of,
} from './transfer-rules';

/** A refused token ends the session and opens the login page; the screen still reads the answer as a refusal. */
const REFUSED_AND_READ: InvalidTokenRule = { go: '/proceed/login', then: 'pass' };
/** The login page's way back to the transfer. */
const LOGIN_REF = 'dashboard#value-transfer';
/** The shelf key of the transfer being filled in. */
const DRAFT_KEY = 'value-transfer';

/** The recipient of a wallet transfer, as the lookup answered it. */
export interface Recipient {
  phone: string;
  name: string;
  id: string;
}

/** The bank transfer being prepared. */
export interface BankTransfer {
  amount: number;
  surcharge: number;
  bank_selected_id?: number;
}

/**
 * The transfer wizard's state and requests, one instance per screen: the
 * wallet transfer (recipient lookup, amount) and the bank transfer (amount
 * check, charge, saved accounts, a new account, confirmation).
 *
 * A transfer request sends once per press. When its answer never comes or
 * cannot be read the money may have moved, so its button stays disabled and
 * the user is sent to the wallet history; a readable refusal frees it.
 */
@Injectable()
export class TransferWizard {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly forced = inject(ForcedNavigation);
  private readonly watch = inject(SessionWatch);
  private readonly shelf = inject(DraftShelf);
  private readonly unsure = inject(UnsureOutcomes);

  readonly step = signal<WizardStep>(1);
  readonly fetch_user = signal<Recipient>({ phone: '', name: '', id: '' });
  readonly recent_transfer = signal<Record<string, unknown>[] | undefined>(undefined);

  readonly user_data = signal<BankTransfer>({ amount: 0, surcharge: 0 });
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

  readonly lookup = new Submission();
  readonly wallet_send = new Submission();
  readonly amount_check = new Submission();
  readonly bank_save = new Submission();
  readonly bank_send = new Submission();
  /** Set when a transfer's outcome is unknown: its button stays disabled. */
  readonly wallet_locked = signal(false);
  readonly bank_locked = signal(false);

  /**
   * What was found of an earlier transfer of the same amount to the same
   * recipient whose outcome was unknown, shown before another is sent; null while there is none.
   */
  readonly earlier = signal<string | null>(null);
  /** The wallet history is being looked at before a transfer is sent. */
  readonly looking = signal(false);
  /** The user saw what was found of the earlier transfer and chose to send again. */
  private confirmed = false;

  readonly total = computed(() => this.user_data().amount + this.user_data().surcharge);

  goto_step(n: WizardStep): void {
    this.step.set(n);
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

  fetch_recent(token: string): void {
    this.rules.send('fetch_recent_transfer', { token }, { invalid_token: ACCOUNT_INVALID_TOKEN }).subscribe((answer) => {
      this.recent_transfer.set(Array.isArray(answer['transfers']) ? records_of(answer['transfers']) : undefined);
    });
  }

  /** The session's token; without one the session is cleared and the login page opened. */
  private token_or_leave(): string | null {
    const token = this.authservice.retrieveToken() ? this.authservice.auth_token() : undefined;
    if (token) return token;
    this.authservice.clear_session();
    void this.router.navigateByUrl('/proceed/login');
    return null;
  }

  /** Step 1: looks the phone up; a registered user leads to step 2. */
  fetch_user_data(phone: unknown): void {
    const text = text_of(phone).trim();
    if (text === '') {
      this.toastr.error(' Please Enter a Valid Number', 'Failed! ');
      return;
    }
    const token = this.token_or_leave();
    if (!token) return;
    this.rules.send(() => this.todoservice.fetch_qr_user({ token, qr_user: phone as string }) /* the field's number, or the recipient's phone as received */, { busy: true, submission: this.lookup, invalid_token: REFUSED_AND_READ }).subscribe((answer) => {
      this.fetch_user.set({ phone: text_of(answer['phone']), name: text_of(answer['name']), id: text_of(answer['id']) });
      if (answer['status'] === 'true') {
        this.step.set(2);
      } else {
        this.step.set(1);
        this.toastr.error(text_of(answer['msg']), ' Failed ');
      }
    });
  }

  select_partner(phone: unknown): void {
    this.fetch_user.update((user) => ({ ...user, phone: text_of(phone) }));
    this.fetch_user_data(phone);
  }

  /** Step 2: sends the amount to the recipient's wallet. */
  send_value(amount: string): void {
    if (amount === '') {
      this.toastr.error(' Please Enter Amount', 'Failed! ');
      return;
    }
    if (this.wallet_locked() || this.looking()) return;
    const user = this.fetch_user();
    const token = this.authservice.retrieveToken() ? this.authservice.auth_token() : undefined;
    if (!token) {
      this.session_ended({ recipient: user, amount });
      return;
    }
    const account = this.watch.account()?.id ?? '';
    const key = transfer_key(user.phone, amount);
    const earlier = this.unsure.recent('transfer', key, account);
    if (earlier && !this.confirmed) {
      this.look_first(token, earlier.at, user.phone, amount);
      return;
    }
    const sent_at = Date.now();
    this.earlier.set(null);
    this.rules.send('send_value', { token, qr_user: user.phone, qr_user_id: user.id, amount }, {
      busy: true,
      submission: this.wallet_send,
      failure: 'silent',
      failed: () => {
        this.unsure.note('transfer', key, account, sent_at);
        this.unknown_outcome(this.wallet_locked);
      },
      invalid_token: { ended: () => this.session_ended({ recipient: user, amount }) },
      money: { late: late_transfer_text },
    }).subscribe((answer) => {
      this.confirmed = false;
      this.unsure.forget('transfer', key, account);
      if (answer['status'] === 'success') {
        this.toastr.success(' Transfer is Successful', 'Success! ');
        void this.forced.go('/dashboard/value-transfer/' + encodeURIComponent(text_of(answer['order_id'])));
      } else {
        this.toastr.error(' ' + refusal_text(answer), 'Failed! ');
      }
    });
  }

  /** The user chose to send again after seeing the earlier transfer. */
  send_again(amount: string): void {
    this.confirmed = true;
    this.earlier.set(null);
    this.send_value(amount);
  }

  /**
   * Looks at the newest rows of the wallet history for the transfer of the
   * same amount to the same recipient whose outcome was unknown, and shows
   * what it found; nothing is sent meanwhile.
   */
  private look_first(token: string, at: number, phone: string, amount: string): void {
    this.looking.set(true);
    let looked = false;
    this.rules.send('fetch_transaction_history', { token, page_index: 1 }, {
      busy: true,
      failure: 'silent',
      invalid_token: { ended: LOGIN_REF },
    })
      .pipe(
        finalize(() => {
          this.looking.set(false);
          if (!looked) this.earlier.set(earlier_transfer_text(amount, phone, null, false));
        }),
      )
      .subscribe((answer) => {
        looked = true;
        this.earlier.set(earlier_transfer_text(amount, phone, found_transfer(answer, phone, amount, at), is_one(answer['status'])));
      });
  }

  /** Keeps the transfer being filled in and leads to the login, which comes back here. */
  private session_ended(draft: TransferDraft | null): void {
    if (draft) this.shelf.put(DRAFT_KEY, this.watch.account()?.id, draft);
    this.authservice.clear_session();
    this.rules.session_ended(LOGIN_REF);
  }

  /** The transfer that was being filled in when the session ended, for the same account; once. */
  take_draft(): TransferDraft | null {
    const draft = transfer_draft_of(this.shelf.take(DRAFT_KEY, this.watch.account()?.id));
    if (draft) {
      this.fetch_user.set(draft.recipient);
      this.step.set(2);
    }
    return draft;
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
    this.step.set(7);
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
    if (this.bank_locked() || this.selected_bank().length === 0) return;
    const token = this.authservice.retrieveToken() ? this.authservice.auth_token() : undefined;
    if (!token) {
      this.session_ended(null);
      return;
    }
    const { amount, surcharge, bank_selected_id } = this.user_data();
    this.rules.send('send_money_to_bank', { token, user_data: { amount, surcharge, bank_selected_id: bank_selected_id ?? 0 } }, {
      busy: true,
      submission: this.bank_send,
      invalid_token: { ended: LOGIN_REF },
      failure: 'silent',
      failed: () => this.unknown_outcome(this.bank_locked),
      money: { late: late_transfer_text },
    }).subscribe((answer) => {
      if (is_one(answer['status'])) {
        this.toastr.info(text_of(answer['msg']));
        void this.forced.go('/dashboard/value-transfer/' + encodeURIComponent(text_of(answer['order_id'])));
      } else if (answer['status'] === 0 || answer['status'] === '0') {
        this.toastr.error(refusal_text(answer));
      }
    });
  }

  private unknown_outcome(lock: { set(value: boolean): void }): void {
    lock.set(true);
    this.toastr.error(UNKNOWN_OUTCOME_TEXT, 'Failed! ');
  }
}

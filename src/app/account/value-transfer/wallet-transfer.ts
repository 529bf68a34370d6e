import { Injectable, inject, signal } from '@angular/core';
import { Toasts } from '../../core/platform/toasts';
import { type UnsureNote, UnsureOutcomes, earlier_transfer_text, found_transfer, transfer_key } from '../../domain/payment/unsure-outcomes';
import { EarlierLook, read_back } from '../../domain/payment/look-back';
import { ForcedNavigation } from '../../core/platform/forced-navigation';
import { records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, InvalidTokenRule, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { ACCOUNT_INVALID_TOKEN } from '../../domain/account-entry';
import { TransferDraft, late_transfer_text, refusal_text, transfer_draft_of } from './transfer-rules';
import { LOGIN_REF, TransferSteps } from './transfer-steps';

/** A refused token ends the session and opens the login page; the screen still reads the answer as a refusal. */
const REFUSED_AND_READ: InvalidTokenRule = { go: '/proceed/login', then: 'pass' };

/** The recipient of a wallet transfer, as the lookup answered it. */
export interface Recipient {
  phone: string;
  name: string;
  id: string;
}

/**
 * The wallet transfer, one instance per screen: the recipient lookup
 * (step 1), the amount and the transfer (step 2).
 *
 * A transfer request sends once per press. When its answer never comes or
 * cannot be read the money may have moved, so its button stays disabled and
 * the user is sent to the wallet history; a readable refusal frees it. The
 * same transfer made again within a few minutes (on this page, after a
 * reload, in another tab) first looks for the earlier one in the ledger.
 */
@Injectable()
export class WalletTransfer {
  private readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly forced = inject(ForcedNavigation);
  private readonly steps = inject(TransferSteps);
  private readonly unsure = inject(UnsureOutcomes);
  private readonly earlier_look = new EarlierLook();

  readonly fetch_user = signal<Recipient>({ phone: '', name: '', id: '' });
  readonly recent_transfer = signal<Record<string, unknown>[] | undefined>(undefined);

  readonly lookup = new Submission();
  readonly wallet_send = new Submission();
  /** Set when a transfer's outcome is unknown: its button stays disabled. */
  readonly wallet_locked = signal(false);

  /**
   * What was found of an earlier transfer of the same amount to the same
   * recipient whose outcome was unknown, shown before another is sent; null while there is none.
   */
  readonly earlier = this.earlier_look.text.asReadonly();
  /** The ledger is being looked at before a transfer is sent. */
  readonly looking = this.earlier_look.looking.asReadonly();

  fetch_recent(token: string): void {
    this.rules.send('fetch_recent_transfer', { token }, { invalid_token: ACCOUNT_INVALID_TOKEN }).subscribe((answer) => {
      this.recent_transfer.set(Array.isArray(answer['transfers']) ? records_of(answer['transfers']) : undefined);
    });
  }

  /** Step 1: looks the phone up; a registered user leads to step 2. */
  fetch_user_data(phone: unknown): void {
    const text = text_of(phone).trim();
    if (text === '') {
      this.toastr.error(' Please Enter a Valid Number', 'Failed! ');
      return;
    }
    const token = this.steps.token_or_leave();
    if (!token) return;
    this.rules.send(() => this.todoservice.fetch_qr_user({ token, qr_user: phone as string }) /* the field's number, or the recipient's phone as received */, { busy: true, submission: this.lookup, invalid_token: REFUSED_AND_READ }).subscribe((answer) => {
      this.fetch_user.set({ phone: text_of(answer['phone']), name: text_of(answer['name']), id: text_of(answer['id']) });
      if (answer['status'] === 'true') {
        this.steps.step.set(2);
      } else {
        this.steps.step.set(1);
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
    const token = this.steps.live_token();
    if (!token) {
      this.steps.session_ended({ recipient: user, amount });
      return;
    }
    const account = this.steps.account();
    const key = transfer_key(user.phone, amount);
    const earlier = this.unsure.recent('transfer', key, account);
    if (this.earlier_look.must_look(earlier)) {
      this.look_first(token, earlier, user.phone, amount);
      return;
    }
    const sent_at = Date.now();
    const seen = this.earlier_look.sent();
    this.rules.send('send_value', { token, qr_user: user.phone, qr_user_id: user.id, amount }, {
      busy: true,
      submission: this.wallet_send,
      failure: 'silent',
      failed: () => {
        this.unsure.note('transfer', key, account, sent_at, seen);
        this.steps.unknown_outcome(this.wallet_locked);
      },
      invalid_token: { ended: () => this.steps.session_ended({ recipient: user, amount }) },
      money: { late: late_transfer_text },
    }).subscribe((answer) => {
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
    this.earlier_look.choose_again();
    this.send_value(amount);
  }

  /**
   * Looks for the transfer of the same amount to the same recipient whose
   * outcome was unknown: the ledger's rows of that recipient (the search by
   * its phone), and shows what it found; nothing is sent meanwhile.
   */
  private look_first(token: string, note: UnsureNote, phone: string, amount: string): void {
    const search = () =>
      this.rules.send('fetch_transaction_by_key', { token, key: phone.trim() }, {
        busy: true,
        failure: 'silent',
        invalid_token: { ended: LOGIN_REF },
      });
    this.earlier_look.look(
      note,
      read_back(search, { rows: 'TRANSACTIONS', count: 'TRANSACTIONS_COUNT' }, note.at, 1),
      (rows, seen) => found_transfer(rows, phone, amount, note.at, seen),
      (result) => earlier_transfer_text(amount, phone, result),
    );
  }

  /** The transfer that was being filled in when the session ended, for the same account; once. */
  take_draft(): TransferDraft | null {
    const draft = transfer_draft_of(this.steps.take_draft());
    if (draft) {
      this.fetch_user.set(draft.recipient);
      this.steps.step.set(2);
    }
    return draft;
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Toasts } from '../../core/platform/toasts';
import { DraftShelf } from '../../core/session/draft-shelf';
import { SessionWatch } from '../../core/session/session-watch';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { TransferDraft, UNKNOWN_OUTCOME_TEXT, WizardStep } from './transfer-rules';

/** The login page's way back to the transfer. */
export const LOGIN_REF = 'dashboard#value-transfer';
/** The shelf key of the transfer being filled in. */
export const DRAFT_KEY = 'value-transfer';

/**
 * What the two transfers of the screen share, one instance per screen: the
 * step shown (1 and 2 the wallet transfer, 3 to 7 the bank transfer), the
 * end of a session met on the way, and the lock after an unknown outcome.
 */
@Injectable()
export class TransferSteps {
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly watch = inject(SessionWatch);
  private readonly shelf = inject(DraftShelf);
  private readonly router = inject(Router);

  readonly step = signal<WizardStep>(1);

  /** The account the screen is drawn for ("" without one). */
  account(): string {
    return this.watch.account()?.id ?? '';
  }

  /** The token of a session that has not expired; undefined without one. */
  live_token(): string | undefined {
    return this.authservice.retrieveToken() ? this.authservice.auth_token() : undefined;
  }

  /** The session's token; without one the session is cleared and the login page opened. */
  token_or_leave(): string | null {
    const token = this.live_token();
    if (token) return token;
    this.authservice.clear_session();
    void this.router.navigateByUrl('/proceed/login');
    return null;
  }

  /** Keeps the transfer being filled in and leads to the login, which comes back here. */
  session_ended(draft: TransferDraft | null): void {
    if (draft) this.shelf.put(DRAFT_KEY, this.watch.account()?.id, draft);
    this.authservice.clear_session();
    this.rules.session_ended(LOGIN_REF);
  }

  /** The transfer that was being filled in when the session ended, for the same account; once. */
  take_draft(): unknown {
    return this.shelf.take(DRAFT_KEY, this.watch.account()?.id);
  }

  /** A transfer whose outcome is unknown: its button stays disabled and the user is told where to look. */
  unknown_outcome(lock: { set(value: boolean): void }): void {
    lock.set(true);
    this.toastr.error(UNKNOWN_OUTCOME_TEXT, 'Failed! ');
  }
}

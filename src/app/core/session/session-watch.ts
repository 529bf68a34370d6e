import { DOCUMENT, Injectable, PLATFORM_ID, Signal, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Toasts } from '../platform/toasts';
import { DeviceStorage } from './device-storage';
import { is_record, text_of } from '../web-service/answer';

/** The account a stored session belongs to. */
export interface SessionAccount {
  /** What tells two accounts apart: the user's id, else the phone. */
  id: string;
  /** How the user knows the account: the phone, else the name. */
  label: string;
}

/**
 * The account of a stored session record, expired or not (an expired session
 * is still the account the screens show until it is dropped); null without a
 * readable user.
 */
export function account_of(session: unknown): SessionAccount | null {
  const user = is_record(session) ? session['user'] : undefined;
  if (!is_record(user)) return null;
  const id = text_of(user['id']) || text_of(user['phone']);
  if (id === '') return null;
  return { id, label: text_of(user['phone']) || text_of(user['name']) || id };
}

/** True when both name the same account, or both none. */
export function same_account(a: SessionAccount | null, b: SessionAccount | null): boolean {
  return (a?.id ?? null) === (b?.id ?? null);
}

/** What the user is told when the session of another tab replaced this tab's. */
export function account_change_text(now: SessionAccount | null): string {
  return now ? `You are now signed in as ${now.label} in another tab.` : 'You were signed out in another tab.';
}

function stored_account(): SessionAccount | null {
  return account_of(DeviceStorage.read('app_token'));
}

/**
 * The account this tab's screens are drawn for. Every tab of the site shares
 * one stored session: a login or logout in another tab changes it under the
 * screens of this one. This watcher follows the browser's `storage` events:
 * when the stored session names another account (or none), the user is told
 * and `generation` moves on, on which the root screen builds the screen and
 * its header again for the stored session. A login or logout in this tab
 * changes the account without drawing anything again.
 *
 * Storage events are delivered some time after the other tab wrote; a money
 * request therefore asks `check` right before it is sent (see `AnswerRules`).
 */
@Injectable({ providedIn: 'root' })
export class SessionWatch {
  private readonly toastr = inject(Toasts);
  private readonly _account = signal<SessionAccount | null>(null);
  private readonly _generation = signal(0);

  /** The account the screens are drawn for; null without a session. */
  readonly account: Signal<SessionAccount | null> = this._account.asReadonly();
  /** Moves on each time the screens must be drawn again for another account. */
  readonly generation: Signal<number> = this._generation.asReadonly();

  constructor() {
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    this._account.set(stored_account());
    DeviceStorage.on_write((key) => {
      if (key === 'app_token') this._account.set(stored_account());
    });
    inject(DOCUMENT).defaultView?.addEventListener('storage', (event) => {
      // another tab wrote: the views that count stored records follow it
      DeviceStorage.changed_elsewhere();
      if (event.key === null || event.key === 'app_token') this.check();
    });
  }

  /**
   * Compares the stored session with the account the screens are drawn for.
   * When another tab changed it, the user is told, the screens are drawn again
   * for the stored session and the result is true; false while it is the same.
   */
  check(): boolean {
    const now = stored_account();
    if (same_account(now, this._account())) return false;
    this._account.set(now);
    this._generation.update((n) => n + 1);
    this.toastr.warning(account_change_text(now), '', { timeOut: 10000 });
    return true;
  }
}

import { DOCUMENT, Injectable, PLATFORM_ID, Signal, computed, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { DeviceStorage } from './device-storage';
import { user_amount, user_field, user_text } from './user-record';
import { is_record } from '../web-service/answer';
import type { SessionRecord, UserRecord } from '../web-service/web-service.types';

/** The stored session record, or null when absent or unreadable. */
function stored_session(): SessionRecord | null {
  const session = DeviceStorage.read<SessionRecord>('app_token');
  return is_record(session) ? session : null;
}

function user_of(session: SessionRecord | null): UserRecord | undefined {
  const user = session?.user;
  return is_record(user) ? user : undefined;
}

/**
 * The signed-in user and the wallet figures: the one owner of the user record
 * stored with the session ("app_token"). The views read `user` and the
 * figures computed from it; the record is written here only: at sign-in
 * (`signed_in`), at sign-out (`signed_out`) and with the fresh user that the
 * web service answers (`refreshed`). The signal follows every write of the
 * record made through `DeviceStorage`, and the change another tab makes to
 * the shared storage.
 */
@Injectable({ providedIn: 'root' })
export class CurrentUser {
  private readonly _session = signal<SessionRecord | null>(stored_session());

  /** The stored session record; null without one. */
  readonly session: Signal<SessionRecord | null> = this._session.asReadonly();
  /** The user of the stored session, expired or not; undefined without one. */
  readonly user: Signal<UserRecord | undefined> = computed(() => user_of(this._session()));
  readonly name = computed(() => user_text(this.user(), 'name'));
  readonly user_type = computed(() => user_field(this.user(), 'user_type'));
  /** The wallet balance as stored, thousands separators kept. */
  readonly wallet = computed(() => user_text(this.user(), 'wallet'));
  readonly wallet_amount = computed(() => user_amount(this.user(), 'wallet'));
  readonly recharge_amount = computed(() => user_amount(this.user(), 'recharge_bonus_wallet'));
  readonly product_amount = computed(() => user_amount(this.user(), 'product_bonus_wallet'));

  constructor() {
    // every write of the record in this page, whoever makes it through the device storage
    DeviceStorage.on_write((key) => {
      if (key === 'app_token') this.reread();
    });
    if (!isPlatformBrowser(inject(PLATFORM_ID))) return;
    inject(DOCUMENT).defaultView?.addEventListener('storage', (event) => {
      // another tab signed in, out or refreshed its user
      if (event.key === null || event.key === 'app_token') this.reread();
    });
  }

  /** Stores the session of a sign-in. */
  signed_in(session: SessionRecord): void {
    DeviceStorage.write('app_token', session);
  }

  /** Drops the stored session. */
  signed_out(): void {
    DeviceStorage.remove('app_token');
  }

  /**
   * Puts the fresh user into the stored session, as long as that is still
   * the session of `token` (a sign-out, or a sign-in as someone else, while
   * the answer was on its way keeps its own record).
   */
  refreshed(user: UserRecord, token: string): void {
    const session = stored_session();
    if (!session || !is_record(session.token_key) || session.token_key.accessToken !== token) return;
    DeviceStorage.write('app_token', { ...session, user });
  }

  /** Reads the stored session again (the storage may have been written by another tab, or before this owner was made). */
  reread(): void {
    this._session.set(stored_session());
  }
}

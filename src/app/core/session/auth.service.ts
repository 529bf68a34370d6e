import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DeviceStorage, StorageKey } from './device-storage';
import { CurrentUser } from './current-user';
import { APP_SETTINGS } from '../settings';
import { post_json } from '../web-service/web-request';
import { EarlyAnswers } from '../web-service/early-answers';
import { Answer, is_record } from '../web-service/answer';
import { OperationHost, send_operation } from '../web-service/web-service.operations';
import type { LoginAnswer, LoginRequest, RememberRecord, SessionRecord, TokenKey, UserRecord } from '../web-service/web-service.types';

/** The current Unix time in whole seconds. */
export function unix_now(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The session: the login request, the stored session's token and its
 * expiry, and the remember-me record. Every question about the token is
 * answered from the stored session record at the moment it is asked; the
 * record itself is written by its owner, `CurrentUser`.
 */
@Injectable({ providedIn: 'root' })
export class AuthService implements OperationHost {
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyAnswers);
  private readonly settings = inject(APP_SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly current = inject(CurrentUser);

  /** Base address of the web service, ending in "/". */
  readonly server_url: string = this.settings.server_url;

  /** Storage key of the session record. */
  readonly tokenKey = 'app_token' satisfies StorageKey;
  /** Session lifetime in hours, counted on the device from the moment of login. */
  readonly ttl: number = this.settings.session_hours;

  /** Posts a login request; the answer comes back as it is. */
  dologin(record: LoginRequest): Observable<LoginAnswer | null> {
    return send_operation(this, 'dologin', record) as Observable<LoginAnswer | null>;
  }

  /** The request call of the operations this service sends. */
  send_post_request(record: unknown, url: string): Observable<Answer | null> {
    return post_json(this.http, url, record, this.early);
  }

  /**
   * Stores a successful login answer (or the `store` of a sign-up
   * verification) as the session, with its expiry set `ttl` hours from now.
   * A remember-me member becomes the remember-me record holding the phone
   * only; the password it may carry is written nowhere. An answer without
   * `token_key` is refused before anything is written.
   */
  storage(answer: LoginAnswer | SessionRecord, _unused?: unknown): void {
    if (!is_record(answer) || !is_record(answer.token_key)) {
      throw new Error('login answer without token_key');
    }
    const { rm_: remember, ...rest } = answer as LoginAnswer;
    const token_key: TokenKey = { ...answer.token_key, expires_in: unix_now() + 60 * this.ttl * 60 };
    const session: SessionRecord = { ...rest, token_key };
    if (remember !== undefined) {
      const phone = is_record(remember) ? remember.ph : undefined;
      if (typeof phone === 'string' || typeof phone === 'number') {
        DeviceStorage.write('rm_', { ph: String(phone) } satisfies RememberRecord);
      }
    }
    this.current.signed_in(session);
  }

  /** Writes any value as JSON text under the key. */
  store(key: StorageKey, value: unknown): void {
    DeviceStorage.write(key, value);
  }

  /** The stored session text; fails when there is none. */
  retrieve(): string {
    const text = DeviceStorage.text(this.tokenKey);
    if (text === null) throw new Error('no token found');
    return text;
  }

  /** The access token of a stored, readable session that has not expired; null otherwise. */
  retrieveToken(): string | null {
    const now = unix_now();
    const key = this.token_key();
    if (!key) return null;
    const expires = key.expires_in;
    // a record without a readable expiry counts as expired
    if (typeof expires !== 'number' || !Number.isFinite(expires) || expires < now) return null;
    const token = key.accessToken;
    return typeof token === 'string' && token !== '' ? token : null;
  }

  /** The same as `retrieveToken`. */
  authenticate(): string | null {
    return this.retrieveToken();
  }

  auth_token(): string | undefined {
    return this.authenticate() ? this.token_key()?.accessToken : undefined;
  }

  auth_usertype(): TokenKey['user_type'] | undefined {
    return this.authenticate() ? this.token_key()?.user_type : undefined;
  }

  auth_username(): string | undefined {
    return this.authenticate() ? this.token_key()?.user_name : undefined;
  }

  clear_session(): void {
    this.current.signed_out();
  }

  clear_remember(): void {
    DeviceStorage.remove('rm_');
  }

  /** The stored remember-me text (JSON of {`ph`}), or nothing when absent or unreadable. */
  get_remember(): string | undefined {
    const text = DeviceStorage.text('rm_');
    return text !== null && is_record(DeviceStorage.read('rm_')) ? text : undefined;
  }

  /** Opens the header's login dialog by clicking its trigger links. */
  call_login_popup(): void {
    this.document.querySelectorAll<HTMLElement>('.logup.modal-trigger').forEach((element) => element.click());
  }

  /** The user of the stored session record, expired or not. */
  stored_user(): UserRecord | undefined {
    return this.current.user();
  }

  private token_key(): TokenKey | null {
    const session = DeviceStorage.read<SessionRecord>(this.tokenKey);
    return is_record(session) && is_record(session.token_key) ? session.token_key : null;
  }
}

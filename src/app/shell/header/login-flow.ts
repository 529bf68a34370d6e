import { DestroyRef, Injectable, Provider, inject, signal } from '@angular/core';
import { Toasts } from '../../core/platform/toasts';
import { Observable, filter } from 'rxjs';
import { OtpWatcher, read_otp } from '../../core/platform/otp';
import { PhoneBridge } from '../../core/platform/phone-bridge';
import { AuthService } from '../../core/session/auth.service';
import { DeviceToken } from '../../core/session/device-token';
import { Answer, is_empty, is_one, is_session_record, message_of, text_of } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import type { LoginAnswer, LoginRequest, RememberRecord, ResendOtpRequest } from '../../core/web-service/web-service.types';

/** The phone as a login form holds it: a typed phone is a number, a remembered one a text. */
export type Phone = number | string | null;

/** What a readable login answer means. */
export type LoginOutcome =
  /** Logged in: the answer can be stored as the session. */
  | { kind: 'session'; answer: LoginAnswer }
  /** The web service asks for the one-time password. */
  | { kind: 'verify'; answer: Answer }
  /** "Logged in" without a session that can be kept: handled as an answer we could not read. */
  | { kind: 'unreadable'; answer: Answer }
  /** Refused; the answer's message says why. */
  | { kind: 'refused'; answer: Answer };

/**
 * Reads a login answer. A `status` 1 answer counts as a login only when its
 * session can be kept (a token and a user record that passes the check);
 * otherwise it is one we could not read, except an answer that names no
 * session at all but carries a message, which is a refusal with that message.
 */
export function login_outcome(answer: Answer): LoginOutcome {
  if (is_one(answer.status) && is_session_record(answer)) return { kind: 'session', answer: answer as LoginAnswer };
  if (answer['step'] === 'verify') return { kind: 'verify', answer };
  if (is_one(answer.status) && !(answer['token_key'] === undefined && message_of(answer, '') !== '')) return { kind: 'unreadable', answer };
  return { kind: 'refused', answer };
}

/** What differs between the screens that log in through the flow. */
export interface LoginSide {
  /** The form that holds this screen's four one-time-password boxes. */
  otp_form(): ParentNode | null;
  /** How the submitted phone is kept for the second step and the resend. */
  keep_phone(value: unknown): Phone | undefined;
  /** Shows the busy indicator while the request runs. */
  busy: boolean;
  /** The request is on its way. */
  sent?(): void;
  /** A readable answer arrived. */
  answered(outcome: LoginOutcome, request: Record<string, unknown>): void;
  /** The request ended without a readable answer; the error toast titled "Oops!" has been shown. */
  failed?(): void;
}

/**
 * The two-step login that the header's dialog and the login page share: the
 * remember-me pre-fill, the request with the phone application's device
 * fields, the one-time-password step with the kept credentials, the resend
 * and the SMS watch, one submission at a time. It uses the `AuthService` and
 * `TodoService` of the screen that provides it; each screen keeps its own
 * texts, toasts, element ids and what it does after a login. The sign-up
 * page keeps its credentials here too, for the same resend and SMS watch.
 */
@Injectable()
export class LoginFlow {
  private readonly authservice = inject(AuthService);
  private readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly bridge = inject(PhoneBridge);
  private readonly device_token = inject(DeviceToken);
  private readonly sms = new OtpWatcher(this.bridge, inject(DestroyRef));

  /** 1 while the credentials step shows, 2 once the web service asked for the one-time password. */
  readonly step = signal<1 | 2>(1);
  /** The remember-me pre-fill: a record exists, and its phone. */
  readonly remember = signal<{ rm: boolean; ph: string }>({ rm: false, ph: '' });
  /** The credentials of the last credentials-step submission, in memory only. */
  readonly phone = signal<Phone | undefined>(undefined);
  password: string | undefined;
  /** The login request on its way; a second submission meanwhile is not sent. */
  readonly submission = new Submission();

  /** Reads the remember-me record; the remembered phone, or null without one. Never a password. */
  read_remember(): string | null {
    const text = this.authservice.get_remember();
    if (!text) return null;
    let record: Partial<RememberRecord> | null = null;
    try {
      record = JSON.parse(text) as Partial<RememberRecord>;
    } catch {
      // an unreadable record is as good as none
      return null;
    }
    const ph = text_of(record?.ph);
    if (!ph) return null;
    this.remember.set({ rm: true, ph });
    return ph;
  }

  /**
   * One login attempt with the submitted values: the credentials step keeps
   * the phone and password (and forgets the remembered phone when "Remember
   * Me" was unticked); the one-time-password step reads the screen's boxes and
   * adds the kept credentials. Without a phone or a password nothing is sent.
   */
  async submit(values: Record<string, unknown>, side: LoginSide): Promise<void> {
    if (this.submission.pending()) return;
    const request: Record<string, unknown> = { ...values };
    if (this.step() === 2) {
      request['otp'] = read_otp(side.otp_form());
      request['phone'] = this.phone();
      request['password'] = this.password;
      request['step'] = 2;
    } else {
      this.phone.set(side.keep_phone(values['phone']));
      this.password = values['password'] ? String(values['password']) : undefined;
      request['phone'] = this.phone();
      if (values['remember'] === false) this.authservice.clear_remember();
    }
    const phone = request['phone'];
    if (phone === null || phone === undefined || phone === '' || !request['password']) {
      this.toastr.error('Please Enter Valid Details', 'Failed');
      return;
    }
    if (this.bridge.in_app) await this.add_device(request);
    this.rules
      .send(
        () => {
          side.sent?.();
          return this.authservice.dologin(request as unknown as LoginRequest);
        },
        { busy: side.busy, failure_title: 'Oops!', submission: this.submission, failed: () => side.failed?.() },
      )
      .subscribe((answer) => side.answered(login_outcome(answer), request));
  }

  /** The phone application's fields of a login request. */
  private async add_device(request: Record<string, unknown>): Promise<void> {
    request['device'] = 'android';
    try {
      const id = await this.bridge.device_id();
      if (id) request['device_id'] = id;
    } catch (error) {
      console.error('device identifier not available', error);
    }
    const token = this.device_token.device_registered_token();
    if (token) request['device_registered_token'] = token;
  }

  /**
   * Stores a logged-in answer as the session and hands its user to the
   * screen's `UserHolder`. False (and the user told) when the device would
   * not keep it.
   */
  store(answer: LoginAnswer): boolean {
    try {
      this.authservice.storage(answer);
    } catch {
      this.toastr.error('We could not start your session. Please try again.', 'Oops!');
      return false;
    }
    if (answer.user) this.todoservice.set_user_data(answer.user);
    return true;
  }

  /**
   * Asks for a new one-time password for the kept credentials. Emits the
   * answer when it is a record with members; a failure is told by toast. It
   * can be used again at once.
   */
  resend(busy: boolean): Observable<Answer> {
    const request: Record<string, unknown> = { phone: this.phone() ?? '', password: this.password ?? '' };
    if (this.bridge.in_app) request['device'] = 'android';
    return this.rules.send('resend_otp', request as unknown as ResendOtpRequest, { busy }).pipe(filter((answer) => !is_empty(answer)));
  }

  /**
   * Waits for the one-time-password SMS with the bridge's reader ("start" calls
   * back per message, "watch" raises an event); the first code is handed over
   * once. A new watch replaces the previous one; watching ends with the screen.
   */
  watch_sms(reader: 'start' | 'watch', on_code: (digits: string[]) => void): void {
    if (!this.bridge.present) return;
    this.sms.watch(reader, on_code);
  }

  stop_sms(): void {
    this.sms.stop();
  }
}

/** What a screen that logs in through the flow provides: the flow, on that screen's services. */
export const LOGIN_FLOW_PROVIDERS: Provider[] = [LoginFlow, AnswerRules];

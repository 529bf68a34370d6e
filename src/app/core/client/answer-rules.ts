import { DOCUMENT, DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BusyIndicator } from '../platform/busy-indicator';
import { Toasts } from '../platform/toasts';
import { EMPTY, Observable, OperatorFunction, Subscription, catchError, defer, filter, finalize, map, throwError } from 'rxjs';
import { BrowserOnly } from '../platform/browser-only';
import { AuthService } from '../session/auth.service';
import { SessionWatch } from '../session/session-watch';
import { APP_SETTINGS } from '../settings';
import { Answer, RequestFailure, answer_record, failure_text, is_invalid_token, message_of } from '../web-service/answer';
import { OperationName, is_kept, send_operation } from '../web-service/web-service.operations';
import type { RequestOf } from '../web-service/web-service.operation-types';
import { OperationPost } from './operation-post';
import { kept_request, limited } from './request-streams';

/** Told when a money action is pressed while the device is offline: nothing went out. */
export const OFFLINE_TEXT = 'You are offline; nothing was sent.';
/** Told when a money action finds no valid session (it ended, or the web service refused its token). */
export const SESSION_ENDED_TEXT = 'Your session has ended. Please log in again.';

/**
 * One submission at a time: a form's request is not sent again while the
 * previous one is on its way. Its button reads `pending` to stay disabled
 * meanwhile.
 */
export class Submission {
  private readonly _pending = signal(false);
  /** True while the request of this submission is on its way. */
  readonly pending: Signal<boolean> = this._pending.asReadonly();

  /** Marks a submission as started; false (and nothing changes) when one is already on its way. */
  start(): boolean {
    if (this._pending()) return false;
    this._pending.set(true);
    return true;
  }

  /** Marks the submission as ended, whatever its outcome. */
  end(): void {
    this._pending.set(false);
  }

  /**
   * The request built by `request`, as one submission: nothing is sent (and
   * the result just completes) while another is on its way, and the
   * submission ends with the request, whatever its outcome. For a request
   * that does not go through `AnswerRules.send`.
   */
  run<T>(request: () => Observable<T>): Observable<T> {
    return defer(() => (this.start() ? request().pipe(finalize(() => this.end())) : EMPTY));
  }
}

/** What a screen does when the web service refuses its session token. */
export type InvalidTokenRule =
  /** The answer reaches the screen like any other. */
  | 'pass'
  /** The answer stops here; the session and the screen stay as they are. */
  | 'drop'
  /** The session is cleared; the answer stops here and the screen stays. */
  | 'end_session'
  /**
   * The session is cleared (unless `keep_session`) and the user taken to the
   * address; with `then: 'pass'` the answer still reaches the screen, which
   * reads it like any refusal.
   */
  | { go: string; keep_session?: boolean; then?: 'pass' }
  /**
   * The session is cleared, the user told that it ended and led to log in
   * again: `login` is the login page's return reference (such as
   * "dashboard#add-money"), or what opens the login on the screen itself.
   */
  | { ended: SessionEnd }
  /** The session stays; the user is told with an error toast. */
  | { notice: string; title?: string };

/** Where a money action leads once its session has ended: the login page's return reference, or the screen's own login. */
export type SessionEnd = string | (() => void);

/**
 * The rules of a request that moves money or places an order. It is sent
 * only while the device is online and the stored session is still the
 * account the screen was drawn for; once sent it is never cut off (not by
 * leaving the screen, not by the time limit), and an answer that comes after
 * the screen stopped waiting for it is still told, in a toast.
 */
export interface MoneyRule {
  /**
   * The toast text for an answer that came too late for its screen; "" tells
   * nothing. `null` is an outcome still unknown to a user who left the screen
   * before it was known: no answer came, or one that cannot be read.
   */
  late: (answer: Answer | null) => string;
}

/**
 * What a kept request tells when its answer comes after the screen stopped
 * waiting and it has no `MoneyRule`: the answer's message, if any.
 */
export function late_message_text(answer: Answer | null): string {
  return answer === null || is_invalid_token(answer) ? '' : message_of(answer, '');
}

/** The rules a request opts into; each screen picks its own. */
export interface AnswerOptions {
  /** A request that moves money: see `MoneyRule`. */
  money?: MoneyRule;
  /** Shows the busy indicator while the request runs; it hides on every outcome. */
  busy?: boolean;
  /**
   * What the user is told when the request ends without a readable answer
   * (transport failure, HTTP error, a body that is not JSON, an answer that is
   * not a record): an error toast with the wording of `failure_text` (the
   * default), or nothing.
   */
  failure?: 'toast' | 'silent';
  /** Title of the failure toast. */
  failure_title?: string;
  /** The "Invalid Token" rule; 'pass' when not given. */
  invalid_token?: InvalidTokenRule;
  /** Ignores the request while the previous one of this submission is on its way. */
  submission?: Submission;
  /** Called after the request ended without a readable answer, with the reason. */
  failed?: (error: unknown) => void;
}

/** The options of a request whose answer is a list: no "Invalid Token" rule applies. */
export type ListOptions = Omit<AnswerOptions, 'invalid_token'>;

interface Sending {
  request: () => Observable<unknown>;
  kept: boolean;
  options: AnswerOptions;
}

function is_options(value: unknown): value is AnswerOptions {
  return typeof value === 'object' && value !== null;
}

/**
 * The common answer rules, opted into request by request: busy indicator,
 * failures, the "Invalid Token" rule, one submission at a time and the rules
 * of money requests (`MoneyRule`). Every request has the time limit of the
 * settings (`request_seconds`); at the limit it ends as a failure. A request
 * sent through `send` never fails towards the screen: it emits the answer
 * when it is a readable record and the rules let it through, and otherwise
 * just completes.
 *
 * Provided at the root, its answers reach the services that outlive the
 * screens. A screen lists `AnswerRules` with the services it provides, and
 * the rules then live as long as the screen: when it goes, a list or lookup
 * on its way is cut off (the request is cancelled and nothing of it reaches
 * the screen), and a request made after it went is not sent. A kept request
 * (one with a `money` rule, or of an operation the table marks `kept`: it
 * moves money or places, cancels or tickets an order) is never cut off: the
 * screen's part ends, the request runs on and its late answer is told in a
 * toast.
 */
@Injectable({ providedIn: 'root' })
export class AnswerRules {
  private readonly spinner = inject(BusyIndicator);
  private readonly browser = inject(BrowserOnly);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly authservice = inject(AuthService);
  private readonly lifetime = inject(DestroyRef);
  private readonly watch = inject(SessionWatch);
  private readonly document = inject(DOCUMENT);
  /** The time limit of every request, in milliseconds. */
  private readonly limit = inject(APP_SETTINGS).request_seconds * 1000;

  private readonly post = inject(OperationPost);

  /**
   * Sends the operation with the record under the rules of `options`; the
   * operation table decides whether the request is kept (see `OperationRow`).
   * A request that is no operation of the table (an upload, a request already
   * built) is given as the function that makes it, and is kept only with a
   * `money` rule. Every request ends at the time limit of the settings, as a
   * failure.
   */
  send<T extends Answer = Answer, K extends OperationName = OperationName>(name: K, record: RequestOf<K>, options?: AnswerOptions): Observable<T>;
  send<T extends Answer = Answer>(request: () => Observable<unknown>, options?: AnswerOptions): Observable<T>;
  send<T extends Answer>(what: OperationName | (() => Observable<unknown>), second?: unknown, third?: AnswerOptions): Observable<T> {
    const { request, kept, options } = this.request_of(what, second, third);
    return this.sent(request, kept, options, this.read<T>(options));
  }

  /**
   * `send` for a request whose answer is itself a list (the plan groups, the
   * pincode suggestions): a list reaches the screen, anything else is a
   * failure. No "Invalid Token" rule applies, since a list carries no status.
   */
  send_list<K extends OperationName>(name: K, record: RequestOf<K>, options?: ListOptions): Observable<unknown[]>;
  send_list(request: () => Observable<unknown>, options?: ListOptions): Observable<unknown[]>;
  send_list(what: OperationName | (() => Observable<unknown>), second?: unknown, third?: ListOptions): Observable<unknown[]> {
    const { request, kept, options } = this.request_of(what, second, third);
    return this.sent(request, kept, options, (source) =>
      source.pipe(
        map((answer) => {
          if (!Array.isArray(answer)) throw new RequestFailure('malformed', 'answer');
          return answer as unknown[];
        }),
        catchError((error: unknown) => {
          this.fail(error, options);
          return EMPTY;
        }),
      ),
    );
  }

  /** The request, whether its operation is kept, and the options, of either form of `send`. */
  private request_of(what: OperationName | (() => Observable<unknown>), second: unknown, third: AnswerOptions | undefined): Sending {
    if (typeof what === 'function') return { request: what, kept: false, options: is_options(second) ? second : {} };
    return { request: () => send_operation(this.post, what, second), kept: is_kept(what), options: third ?? {} };
  }

  private sent<T>(request: () => Observable<unknown>, by_operation: boolean, options: AnswerOptions, read: OperatorFunction<unknown, T>): Observable<T> {
    return defer(() => {
      // a request made once the screen that provides the rules is gone is not sent
      if (this.lifetime.destroyed) return EMPTY;
      const money = options.money;
      if (money && !this.may_send()) return EMPTY;
      const submission = options.submission;
      if (submission && !submission.start()) return EMPTY;
      // no veil over a drawn page while it is taken over: its taps stay the user's
      const busy = options.busy === true && !this.browser.taking_over;
      if (busy) void this.spinner.show();
      let source: Observable<unknown>;
      try {
        source = request();
      } catch (error: unknown) {
        source = throwError(() => error);
      }
      const kept = money !== undefined || by_operation;
      const late = money?.late ?? late_message_text;
      const sent = kept ? kept_request(source, this.limit, (answer) => this.tell_late(answer, late)) : source.pipe(limited(this.limit));
      return this.while_alive(sent, kept).pipe(
        read,
        finalize(() => {
          if (busy) void this.spinner.hide();
          submission?.end();
        }),
      );
    });
  }

  /** The answer rules as an operator, for a request that already exists (no busy indicator, submission or money rule). */
  apply<T extends Answer = Answer>(options: AnswerOptions = {}): OperatorFunction<unknown, T> {
    return (source) => source.pipe(limited(this.limit), this.read<T>(options));
  }

  /** The answer as a record through the failure and "Invalid Token" rules. */
  private read<T extends Answer>(options: AnswerOptions): OperatorFunction<unknown, T> {
    return (source) =>
      source.pipe(
        map((answer) => {
          const record = answer_record(answer);
          if (!record) throw new RequestFailure('malformed', 'answer');
          return record as T;
        }),
        catchError((error: unknown) => {
          this.fail(error, options);
          return EMPTY;
        }),
        filter((answer) => this.token_rule(answer, options.invalid_token ?? 'pass')),
      );
  }

  /**
   * The access token of a valid session. Without one the user is sent to the
   * login page, which brings them back by `ref` (such as "dashboard#transactions"),
   * and the result is null.
   */
  require_session(ref: string): string | null {
    const token = this.authservice.auth_token();
    if (token) return token;
    void this.router.navigate(['/proceed/login/ref', ref]);
    return null;
  }

  /**
   * Tells the user that the session has ended and leads to the login: the
   * login page with the return reference, or the screen's own login.
   */
  session_ended(login: SessionEnd): void {
    this.toastr.error(SESSION_ENDED_TEXT, '', { timeOut: 10000 });
    if (typeof login === 'string') void this.router.navigate(['/proceed/login/ref', login]);
    else login();
  }

  /**
   * True when a money request may go out: not while the device is offline
   * (nothing is sent, and the user may press again), and not when another tab
   * signed in as another account, or out, since the screen was drawn (the
   * watcher tells the user and draws the screens again).
   */
  private may_send(): boolean {
    if (this.document.defaultView?.navigator.onLine === false) {
      this.toastr.error(OFFLINE_TEXT);
      return false;
    }
    return !this.watch.check();
  }

  private tell_late(answer: unknown, late: MoneyRule['late']): void {
    const text = late(answer_record(answer));
    if (text !== '') this.toastr.info(text, '', { disableTimeOut: true, closeButton: true });
  }

  /**
   * The request while the rules live. When the screen that provides them
   * goes, the screen's part completes (the busy indicator ends) and a list or
   * lookup is cut off; a kept request runs on (only the screen's part ends),
   * so that its late answer is told.
   */
  private while_alive(request: Observable<unknown>, kept: boolean): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let alive = true;
      const inner = new Subscription();
      const end = () => {
        if (!alive) return;
        alive = false;
        inner.unsubscribe();
        subscriber.complete();
      };
      let stop: () => void;
      try {
        stop = this.lifetime.onDestroy(end);
      } catch {
        subscriber.complete();
        return;
      }
      inner.add(
        request.subscribe({
          next: (answer) => alive && subscriber.next(answer),
          error: (error: unknown) => alive && subscriber.error(error),
          complete: () => alive && subscriber.complete(),
        }),
      );
      return () => {
        stop();
        if (alive || kept) inner.unsubscribe();
      };
    });
  }

  private fail(error: unknown, options: AnswerOptions): void {
    if ((options.failure ?? 'toast') === 'toast') {
      if (options.failure_title === undefined) this.toastr.error(failure_text(error));
      else this.toastr.error(failure_text(error), options.failure_title);
    }
    options.failed?.(error);
  }

  /** True when the answer goes on to the screen. */
  private token_rule(answer: Answer, rule: InvalidTokenRule): boolean {
    if (rule === 'pass' || !is_invalid_token(answer)) return true;
    if (rule === 'drop') return false;
    if (rule === 'end_session') {
      this.authservice.clear_session();
    } else if ('ended' in rule) {
      this.authservice.clear_session();
      this.session_ended(rule.ended);
    } else if ('go' in rule) {
      if (!rule.keep_session) this.authservice.clear_session();
      void this.router.navigateByUrl(rule.go);
      return rule.then === 'pass';
    } else {
      this.toastr.error(rule.notice, rule.title);
    }
    return false;
  }
}

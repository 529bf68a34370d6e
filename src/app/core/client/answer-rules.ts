import { DestroyRef, Injectable, Signal, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { BusyIndicator } from '../platform/busy-indicator';
import { Toasts } from '../platform/toasts';
import { EMPTY, Observable, OperatorFunction, catchError, defer, filter, finalize, map } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { Answer, RequestFailure, answer_record, failure_text, is_invalid_token } from '../web-service/answer';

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
  /** The session stays; the user is told with an error toast. */
  | { notice: string; title?: string };

/** The rules a request opts into; each screen picks its own. */
export interface AnswerOptions {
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

/**
 * The common answer rules, opted into request by request: busy indicator,
 * failures, the "Invalid Token" rule and one submission at a time. A request
 * sent through `send` never fails towards the screen: it emits the answer
 * when it is a readable record and the rules let it through, and otherwise
 * just completes.
 *
 * It uses the `AuthService` of the screen or module that provides it, so
 * it is listed with the services a screen provides (`SESSION_PROVIDERS`).
 * Answers live as long as the one that provides it: provided by a screen,
 * an answer that arrives after the screen is gone is dropped (its busy
 * indicator still ends); provided by a module, answers reach the services
 * that outlive the screens.
 */
@Injectable()
export class AnswerRules {
  private readonly spinner = inject(BusyIndicator);
  private readonly toastr = inject(Toasts);
  private readonly router = inject(Router);
  private readonly authservice = inject(AuthService);
  private readonly lifetime = inject(DestroyRef);

  /** Sends the request built by `request` under the rules of `options`. */
  send<T extends Answer = Answer>(request: () => Observable<unknown>, options: AnswerOptions = {}): Observable<T> {
    return defer(() => {
      const submission = options.submission;
      if (submission && !submission.start()) return EMPTY;
      if (options.busy) void this.spinner.show();
      return this.while_alive(request).pipe(
        this.apply<T>(options),
        finalize(() => {
          if (options.busy) void this.spinner.hide();
          submission?.end();
        }),
      );
    });
  }

  /** The answer rules as an operator, for a request that already exists (no busy indicator or submission). */
  apply<T extends Answer = Answer>(options: AnswerOptions = {}): OperatorFunction<unknown, T> {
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
   * The request while its provider lives. Once the provider's injector is
   * destroyed the screen's part completes (the busy indicator ends) and what
   * the request still answers is dropped before any rule acts on it; the
   * request itself is not cut off, since the web service may already be
   * acting on it. A request made once the provider is gone is not sent.
   */
  private while_alive(request: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      let alive = true;
      let stop: (() => void) | undefined;
      try {
        stop = this.lifetime.onDestroy(() => {
          alive = false;
          subscriber.complete();
        });
      } catch {
        subscriber.complete();
        return;
      }
      const inner = request().subscribe({
        next: (answer) => alive && subscriber.next(answer),
        error: (error: unknown) => alive && subscriber.error(error),
        complete: () => alive && subscriber.complete(),
      });
      return () => {
        stop?.();
        if (alive) inner.unsubscribe();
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

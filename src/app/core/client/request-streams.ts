import { MonoTypeOperatorFunction, Observable } from 'rxjs';
import { RequestFailure, answer_record } from '../web-service/answer';

/**
 * The two ways a request runs under the answer rules (see `AnswerRules`): a
 * list or lookup ends at the time limit and is cut off, a kept request is held
 * to its end whatever becomes of the screen.
 */

/** Ends a request that has no answer within `limit` milliseconds, as a failure; the request is cut off. */
export function limited<T>(limit: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      const timer = setTimeout(() => subscriber.error(new RequestFailure('timeout', 'request')), limit);
      const inner = source.subscribe({
        next: (value) => {
          clearTimeout(timer);
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
}

/**
 * A kept request, sent at once and held to its end whatever becomes of the
 * screen: the screen's part ends at the time limit or when the screen goes,
 * while the request itself runs on. An answer that the screen no longer waits
 * for is handed to `late` (null for a failure, whose outcome is unknown).
 */
export function kept_request(request: Observable<unknown>, limit: number, late: (answer: unknown) => void): Observable<unknown> {
  return new Observable<unknown>((screen) => {
    let waiting = true;
    /** The screen said, at the time limit, that the outcome is not known. */
    let told_unknown = false;
    const timer = setTimeout(() => {
      waiting = false;
      told_unknown = true;
      screen.error(new RequestFailure('timeout', 'request'));
    }, limit);
    // never unsubscribed: the web service may already be moving the money
    request.subscribe({
      next: (answer) => {
        if (waiting) screen.next(answer);
        // an answer that cannot be read leaves the outcome unknown, which a user who left has not been told yet
        else if (answer_record(answer) !== null || !told_unknown) late(answer);
      },
      error: (error: unknown) => {
        if (waiting) screen.error(error);
        else if (!told_unknown) late(null);
      },
      complete: () => waiting && screen.complete(),
    });
    return () => {
      waiting = false;
      clearTimeout(timer);
    };
  });
}

import { DestroyRef, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { Observable, Subject, finalize, takeUntil } from 'rxjs';
import { AnswerOptions, AnswerRules } from '../../core/client/answer-rules';
import type { Answer } from '../../core/web-service/answer';

/**
 * How the recharge screen and its pieces send their requests: under the
 * answer rules, nothing while pre-rendering, and no answer applied once the
 * screen is gone. Provided by the screen, so it lives and ends with it.
 */
@Injectable()
export class ScreenRequests {
  private readonly rules = inject(AnswerRules);
  private readonly destroy = inject(DestroyRef);
  /** True in the browser; nothing is sent while pre-rendering. */
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /** Ends the requests of the service shown before the latest switch. */
  private readonly switched = new Subject<void>();
  /** Emits at every service switch and when the screen ends. */
  readonly switches = this.switched.asObservable();

  private destroyed = false;

  constructor() {
    this.destroy.onDestroy(() => {
      this.destroyed = true;
      this.switched.next();
    });
  }

  /** True once the screen has ended. */
  get ended(): boolean {
    return this.destroyed;
  }

  /** Another service was chosen: the requests sent for the one shown before end. */
  service_switched(): void {
    this.switched.next();
  }

  /**
   * Sends a request under the answer rules; `for_service` ends it at the next
   * service switch, and `done` runs when it ends while the screen lives.
   */
  send<T extends Answer>(
    request: () => Observable<unknown>,
    options: AnswerOptions,
    on_answer: (answer: T) => void,
    for_service = false,
    done?: () => void,
  ): void {
    if (!this.browser) return;
    let answers = this.rules.send<T>(request, { ...options });
    if (for_service) answers = answers.pipe(takeUntil(this.switched));
    answers = answers.pipe(
      finalize(() => {
        if (!this.destroyed) done?.();
      }),
    );
    answers.subscribe(on_answer);
  }
}

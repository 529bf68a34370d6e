import type { Observable } from 'rxjs';
import type { AnswerOptions } from '../../core/client/answer-rules';
import type { Answer } from '../../core/web-service/answer';

/** How the pieces of the recharge screen send their requests: through the screen, which ends them with it. */
export interface ScreenRequests {
  /** True in the browser; nothing is sent while pre-rendering. */
  readonly browser: boolean;
  /**
   * Sends a request under the answer rules; `for_service` ends it at the next
   * service switch, and `done` runs when it ends while the screen lives.
   */
  send<T extends Answer>(
    request: () => Observable<unknown>,
    options: AnswerOptions,
    on_answer: (answer: T) => void,
    for_service?: boolean,
    done?: () => void,
  ): void;
  /** Emits at every service switch and when the screen ends. */
  readonly switches: Observable<void>;
}

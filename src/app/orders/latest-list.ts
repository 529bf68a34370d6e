import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { AuthService } from '../core/session/auth.service';
import { AnswerRules } from '../core/web-service/answer-rules';
import { is_empty, type Answer } from '../core/web-service/answer';

/**
 * The requests of a list screen: each is sent only with a session, under the
 * busy indicator, and its answer is applied only while it is the request made
 * last (a quick second page or search wins over a slow first one). Made as a
 * field of the screen or of its list service, so that it ends with it.
 */
export class LatestList {
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly destroy = inject(DestroyRef);
  private latest = 0;

  /** `on_guest` runs in place of a request when there is no session. */
  constructor(private readonly on_guest: () => void = () => undefined) {}

  /** Any request on its way no longer applies. */
  drop(): void {
    this.latest++;
  }

  send(send: (token: string) => Observable<unknown>, apply: (answer: Answer) => void): void {
    const token = this.authservice.auth_token();
    if (!token) {
      this.on_guest();
      return;
    }
    const mine = ++this.latest;
    this.rules
      .send(() => send(token), { busy: true, invalid_token: { go: '/proceed/login' } })
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe((answer) => {
        if (mine === this.latest && !is_empty(answer)) apply(answer);
      });
  }
}

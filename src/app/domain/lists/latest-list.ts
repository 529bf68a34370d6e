import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules, type InvalidTokenRule } from '../../core/client/answer-rules';
import { is_empty, type Answer } from '../../core/web-service/answer';

/** How a list screen reads its session and its answers. */
export interface LatestListRules {
  /** The token of the session the list needs; by default the session's token. */
  session?: (authservice: AuthService) => string | null | undefined;
  /** Empty answers are applied too (by default they are left out). */
  keep_empty?: boolean;
  /** What an "Invalid Token" answer does; by default the login page. */
  invalid_token?: InvalidTokenRule;
}

/**
 * The requests of a list screen: each is sent only with a session, under the
 * busy indicator, and its answer is applied only while it is the request made
 * last (a quick second page or search wins over a slow first one). Made as a
 * field of the screen or of its list service, so that it ends with it.
 */
export class LatestList {
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private latest = 0;

  /** `on_guest` runs in place of a request when there is no session. */
  constructor(
    private readonly on_guest: () => void = () => undefined,
    private readonly list_rules: LatestListRules = {},
  ) {}

  /** Any request on its way no longer applies. */
  drop(): void {
    this.latest++;
  }

  send(send: (token: string) => Observable<unknown>, apply: (answer: Answer) => void): void {
    const token = this.list_rules.session ? this.list_rules.session(this.authservice) : this.authservice.auth_token();
    if (!token) {
      this.on_guest();
      return;
    }
    const mine = ++this.latest;
    this.rules
      .send(() => send(token), { busy: true, invalid_token: this.list_rules.invalid_token ?? { go: '/proceed/login' } })
      .subscribe((answer) => {
        if (mine === this.latest && (this.list_rules.keep_empty || !is_empty(answer))) apply(answer);
      });
  }
}

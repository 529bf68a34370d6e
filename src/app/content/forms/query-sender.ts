import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import type { Answer } from '../../core/web-service/answer';
import { AnswerRules, Submission } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { strip_backslashes } from './query-forms';

/**
 * Sends a screen's query or lead form (`save_contact_form`): the form's
 * values as they stand, the session's token when there is one (left out
 * otherwise), and the screen's code last. One query at a time; the busy
 * indicator covers the screen until the answer. A failed request says so in
 * a toast and the form keeps its values. Provided by the screen, with the
 * screen's answer rules: the query is cut off when the screen goes.
 */
@Injectable()
export class QuerySender {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  /** The query on its way; its button stays disabled meanwhile. */
  readonly sending = new Submission();

  send(
    values: Record<string, unknown>,
    which_form: number | string,
    options: { strip?: boolean; token_last?: boolean } = {},
  ): Observable<Answer> {
    const token = this.authservice.auth_token();
    const record = options.token_last ? { ...values, which_form, token } : { ...values, token, which_form };
    return this.rules
      .send('save_contact_form', record, { busy: true, submission: this.sending })
      .pipe(map((answer) => (options.strip ? (strip_backslashes(answer) as Answer) : answer)));
  }
}

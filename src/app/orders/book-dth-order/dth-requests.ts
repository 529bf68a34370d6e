import { Observable, map } from 'rxjs';
import { AnswerRules } from '../../core/client/answer-rules';
import { is_empty, records_of, type Answer } from '../../core/web-service/answer';
import type { Row } from '../../core/web-service/web-service.types';

/** Where the booking form goes when the web service refuses its token. */
export const INVALID_TOKEN = { go: '/proceed/login' } as const;

/** A list answer as the answer rules read it: a record holding the list. */
export function listed(request: Observable<unknown>): Observable<unknown> {
  return request.pipe(map((answer) => (Array.isArray(answer) ? { LIST: answer } : answer)));
}

/** The list an answer carries: a bare list, or one member of a record. */
export function list_of(answer: Answer, member = 'LIST'): Row[] {
  return records_of(answer[member]);
}

function is_list_empty(answer: Answer): boolean {
  return Array.isArray(answer['LIST']) && answer['LIST'].length === 0 && Object.keys(answer).length === 1;
}

/**
 * One lookup of the booking form: without a session nothing is sent; `apply`
 * gets the answer, or null for an empty one.
 */
export function form_lookup(
  rules: AnswerRules,
  token: string | undefined,
  request: Observable<unknown>,
  busy: boolean,
  apply: (answer: Answer | null) => void,
): void {
  if (!token) return;
  rules
    .send(() => request, { busy, invalid_token: INVALID_TOKEN })
    .subscribe((answer) => apply(is_empty(answer) || is_list_empty(answer) ? null : answer));
}

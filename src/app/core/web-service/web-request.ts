import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Observable, catchError, map, throwError } from 'rxjs';
import { Answer, RequestFailure } from './answer';
import type { EarlyAnswers } from './early-answers';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/**
 * One request by the web service's convention: a POST to the full address,
 * the form content type, and the record as JSON text for its body (no body at
 * all when there is no record). The answer text is parsed as JSON; an empty
 * body gives null. A failure is written to the console and handed on to the
 * subscriber as a `RequestFailure`, so that the screen can end its busy
 * indicator and tell the user.
 *
 * When the drawn page already asked for the same request (`EarlyAnswers`),
 * its answer serves instead, once; should that early request have failed,
 * the request is sent now.
 */
export function post_json(http: HttpClient, url: string, record?: unknown, early?: EarlyAnswers): Observable<Answer | null> {
  const body = record === undefined ? null : JSON.stringify(record);
  const send = http.post(url, body, { headers: FORM_HEADERS, responseType: 'text' }).pipe(
    catchError((error: HttpErrorResponse) => {
      const failure = new RequestFailure('transport', url, error);
      console.error(failure.message, error.status ?? '');
      return throwError(() => failure);
    }),
  );
  const answered = early?.take(url, body);
  return (answered ? answered.pipe(catchError(() => send)) : send).pipe(map((text) => parse_answer(url, text)));
}

function parse_answer(url: string, text: string | null): Answer | null {
  if (text === null || text.trim() === '') return null;
  try {
    return JSON.parse(text) as Answer;
  } catch (error) {
    const failure = new RequestFailure('malformed', url, error);
    console.error(failure.message);
    throw failure;
  }
}

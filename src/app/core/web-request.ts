import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Observable, catchError, map, throwError } from 'rxjs';

/** An answer of the web service: one JSON object, read member by member. */
export type Answer = Record<string, unknown> & {
  status?: unknown;
  msg?: unknown;
  message?: unknown;
};

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

/**
 * Why a request ended without an answer: the network refused or failed
 * ("transport"), or the web service sent something that is not JSON ("malformed").
 */
export class RequestFailure extends Error {
  constructor(
    readonly kind: 'transport' | 'malformed',
    readonly url: string,
    override readonly cause?: unknown,
  ) {
    super(kind === 'transport' ? `Request to ${url} failed` : `Answer of ${url} is not JSON`);
  }
}

/**
 * One request by the web service's convention: a POST to the full address,
 * the form content type, and the record as JSON text for its body (no body at
 * all when there is no record). The answer text is parsed as JSON; an empty
 * body gives null. A failure is written to the console and handed on to the
 * subscriber as a `RequestFailure`, so that the screen can end its busy
 * indicator and tell the user.
 */
export function post_json(http: HttpClient, url: string, record?: unknown): Observable<Answer | null> {
  const body = record === undefined ? null : JSON.stringify(record);
  return http.post(url, body, { headers: FORM_HEADERS, responseType: 'text' }).pipe(
    catchError((error: HttpErrorResponse) => {
      const failure = new RequestFailure('transport', url, error);
      console.error(failure.message, error.status ?? '');
      return throwError(() => failure);
    }),
    map((text) => parse_answer(url, text)),
  );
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

/** True for a plain record (an object that is not a list). */
export function is_record(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

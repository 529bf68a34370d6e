import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpResponse } from '@angular/common/http';
import { Observable, catchError, from, map, of, switchMap, throwError } from 'rxjs';
import { Answer, RequestFailure, is_record, message_of } from './answer';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });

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

/**
 * A file the web service hands out at its own address (an export): a GET of
 * the address, answered as a record. The file comes as `{ status: 1, file,
 * name }`, `name` being the one the answer's "Content-Disposition" gives (""
 * without one). A refusal, an answer with an error status, comes as
 * `{ status: 0, message }` with the web service's text (the "message" or
 * "msg" of a JSON body, else the body itself). Only a request that got no
 * answer at all fails, as a `RequestFailure`.
 */
export function get_file(http: HttpClient, url: string): Observable<Answer> {
  return http.get(url, { observe: 'response', responseType: 'blob' }).pipe(
    switchMap((response: HttpResponse<Blob>) => {
      const file = response.body ?? new Blob([]);
      // a refusal may also come as a JSON answer of its own
      if (/json/i.test(response.headers.get('Content-Type') ?? '')) return from(file.text()).pipe(map((text) => json_answer(text) ?? { status: 0, message: '' }));
      return of({ status: 1, file, name: file_name(response.headers.get('Content-Disposition')) } as Answer);
    }),
    catchError((error: HttpErrorResponse) => {
      if (!error.status) {
        const failure = new RequestFailure('transport', url, error);
        console.error(failure.message);
        return throwError(() => failure);
      }
      const body: unknown = error.error;
      return (body instanceof Blob ? from(body.text()) : of(typeof body === 'string' ? body : '')).pipe(
        map((text) => ({ status: 0, message: message_of(json_answer(text), text.trim()) }) as Answer),
      );
    }),
  );
}

/** The file name of a "Content-Disposition" header; "" when it names none. */
export function file_name(disposition: string | null): string {
  const name = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition ?? '')?.[1] ?? '';
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // a name with a stray "%" stays as it came
  }
  // a name, never a path
  return decoded.replace(/^.*[\\/]/, '').trim();
}

/** A JSON answer's record; null when the text is not one. */
function json_answer(text: string): Answer | null {
  try {
    const answer: unknown = JSON.parse(text);
    return is_record(answer) ? (answer as Answer) : null;
  } catch {
    return null;
  }
}

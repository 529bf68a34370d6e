import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Toasts } from '../platform/toasts';
import { Observable, catchError, from, map, of, switchMap, throwError } from 'rxjs';
import { save_file } from '../platform/excel.service';
import { Answer, RequestFailure, is_record, message_of, text_of } from '../web-service/answer';
import { AnswerRules, Submission } from './answer-rules';

/**
 * The web service's exports (a list of a date range as a spreadsheet file).
 * The export address carries the session token, so the page never goes
 * there: the file is fetched from it and saved, and the address bar and the
 * history never hold the token. A refusal shows the web service's own words
 * and the screen stays as it was. Provided by each screen that exports.
 */
@Injectable()
export class ExportFiles {
  private readonly http = inject(HttpClient);
  private readonly rules = inject(AnswerRules);
  private readonly toastr = inject(Toasts);
  private readonly document = inject(DOCUMENT);
  /** One export at a time: a second tap while one is on its way does nothing. */
  readonly submission = new Submission();

  /** Fetches the export at the address and saves it, under the web service's file name or `name`. */
  save(address: string, name: string): void {
    this.rules.send(() => get_file(this.http, address), { busy: true, submission: this.submission }).subscribe((answer) => {
      const file = answer['file'];
      if (answer['status'] === 1 && file instanceof Blob) save_file(this.document, file, text_of(answer['name']) || name);
      else this.toastr.error(message_of(answer, 'The export could not be made. Please try again.'));
    });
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

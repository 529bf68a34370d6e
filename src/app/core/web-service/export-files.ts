import { HttpClient } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ToastrService } from 'ngx-toastr';
import { save_file } from '../platform/excel.service';
import { message_of, text_of } from './answer';
import { AnswerRules, Submission } from './answer-rules';
import { get_file } from './web-request';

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
  private readonly toastr = inject(ToastrService);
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

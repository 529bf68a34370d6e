import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { APP_SETTINGS } from '../settings';
import { EarlyAnswers } from '../web-service/early-answers';
import type { Answer } from '../web-service/answer';
import { post_json } from '../web-service/web-request';
import type { OperationHost } from '../web-service/web-service.operations';

/** The request call of the operations that `AnswerRules` sends by name: the web service's convention (see web-request.ts). */
@Injectable({ providedIn: 'root' })
export class OperationPost implements OperationHost {
  private readonly http = inject(HttpClient);
  private readonly early = inject(EarlyAnswers);
  /** Base address of the web service, ending in "/". */
  readonly server_url: string = inject(APP_SETTINGS).server_url;

  send_post_request(record: unknown, url: string): Observable<Answer | null> {
    return post_json(this.http, url, record, this.early);
  }
}

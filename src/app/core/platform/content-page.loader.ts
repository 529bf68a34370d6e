import { DestroyRef, Injectable, inject } from '@angular/core';
import { EMPTY, Observable, defaultIfEmpty, filter, map } from 'rxjs';
import { records_of } from '../web-service/answer';
import { AnswerRules } from '../client/answer-rules';
import { TodoService } from '../client/todo.service';
import { CmsPage, PageService } from './page.service';
import { BrowserOnly } from './browser-only';

/** What a screen asks of the loading of its content-managed page. */
export interface ContentPageOptions {
  /** Shows the busy indicator before the request; it hides on every outcome. */
  busy?: boolean;
  /** Sets the document title and the description and keywords tags from the page. */
  head?: boolean;
  /** Scrolls the window to the top when the page arrives. */
  scroll?: boolean;
  /** Also keeps the page as the one the whole application shows (`PageService.page_data`). */
  shared?: boolean;
}

/** The address of a content picture by its file name, under the site's base address. */
export function content_picture(base_url: string, image: unknown): string {
  return typeof image === 'string' && image !== '' ? base_url + 'accounts/assets/img/cms/' + image : '';
}

/**
 * Loads a screen's content-managed page by its short name and applies it as
 * the screen asks: the record goes to the screen's `TodoService`, and the
 * head, scroll position and shared page follow the options. It emits the
 * record once (null when the web service has no such page or the request
 * failed; failures only reach the console) and completes. Nothing is sent for
 * an empty name or outside the browser. Provided by the screen, with the
 * screen's answer rules: the request is cut off when the screen goes.
 */
@Injectable()
export class ContentPageLoader {
  private readonly todoservice = inject(TodoService);
  private readonly pageservice = inject(PageService);
  private readonly rules = inject(AnswerRules);
  private readonly browser = inject(BrowserOnly);
  private readonly lifetime = inject(DestroyRef);
  private readonly window = this.browser.window;

  /** Loads the page; a screen reached without a name (undefined) asks with no `page` field at all. */
  load(page: string | undefined, options: ContentPageOptions = {}): Observable<CmsPage | null> {
    if (page === '' || !this.window) return EMPTY;
    return this.rules.send('fetch_page_data', { page }, { busy: options.busy, failure: 'silent' }).pipe(
      map((answer) => {
        const record = records_of(answer['PAGEDATA'])[0] as CmsPage | undefined;
        if (!record) return null;
        this.todoservice.set_page_data(record);
        if (options.shared) this.pageservice.page_data.set(record);
        if (options.head) this.pageservice.apply_head(record);
        if (options.scroll) this.window?.scrollTo(0, 0);
        return record;
      }),
      // a failed request, or one without a readable answer, tells the screen that there is no page; a screen that went hears nothing
      defaultIfEmpty(null),
      filter((record) => record !== null || !this.lifetime.destroyed),
    );
  }
}

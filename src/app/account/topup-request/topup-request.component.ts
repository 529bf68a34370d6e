/*
 * Lists add-money requests by server page. Entering the screen and changing the page both end in
 * fetch_topup_request, which sends through the shared LatestList and fills the row and total
 * signals from one answer. The pager is then derived from the current page and that total, so it
 * needs no state of its own.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { list_date, list_time } from '../../domain/lists/list-dates';
import { AuthService } from '../../core/session/auth.service';
import { records_of, text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import { ACCOUNT_INVALID_TOKEN, AccountEntry } from '../../domain/account-entry';
import { status_badge } from '../../domain/status-badges';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { NgxPaginationModule } from 'ngx-pagination';
import { LatestList } from '../../domain/lists/latest-list';
import { PagerConfig, pager_of } from '../../domain/lists/pager';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';
import { AnswerRules } from '../../core/client/answer-rules';

/** "Add Money Request": the user's add-money requests, a page at a time with their total. */
@Component({
  selector: 'app-topup-request',
  providers: [AnswerRules],
  templateUrl: './topup-request.component.html',
  styles: `.requests { padding: 0 8px 24px; } .head { display: flex; justify-content: space-between; align-items: center; } .table-scroll { overflow-x: auto; } table { font-size: 13px; }`,
  imports: [
    AccountFrameComponent,
    ScrollCueDirective,
    RouterLink,
    NgxPaginationModule,
  ],
})
export class TopupRequestComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  readonly topups = signal<Record<string, unknown>[]>([]);
  /** The total of the last answer; null until an answer gave one. */
  readonly topup_counts = signal<number | null>(null);
  readonly page = signal(1);
  /** Only the page asked for last fills the list; without a session the home screen. */
  private readonly list = new LatestList(() => void this.router.navigateByUrl('/home'), {
    // The stored token is checked before auth_token is read; undefined stands for "no session" and
    // leads to the navigation given above.
    session: (auth) => (auth.retrieveToken() ? auth.auth_token() : undefined),
    keep_empty: true,
    invalid_token: ACCOUNT_INVALID_TOKEN,
  });

  protected readonly text = text_of;
  protected readonly date_line = list_date;
  protected readonly time_line = list_time;

  ngOnInit(): void {
    const token = this.entry.enter({ todoservice: this.todoservice, authservice: this.authservice, route: this.route }, 'Add Money Request');
    // Without a token from the entry step no list is requested, and the rows stay empty.
    if (!token) return;
    this.fetch_topup_request(1);
  }

  fetch_topup_request(page: number): void {
    this.list.send(
      (token) => this.todoservice.fetch_topup_request({ token, page_index: page }),
      (answer) => {
        this.topups.set(records_of(answer['TOPUP']));
        // An empty text would convert to 0 and look like a real total, so it is turned into NaN
        // and stored as null; the text "0" is not empty and still counts as 0.
        const count = Number(text_of(answer['TOPUPCOUNT']) || NaN);
        this.topup_counts.set(Number.isFinite(count) ? count : null);
      },
    );
  }

  getPage(page: number): void {
    // Set before the request, so the pager shows the new page while its rows are still on the way.
    this.page.set(page);
    this.fetch_topup_request(page);
  }

  protected pager(): PagerConfig {
    // An unknown total is passed as 0, because undefined is how the history screen asks for paging
    // on the client.
    return pager_of('server', this.page(), this.topup_counts() ?? 0);
  }

  protected view_link(row: Record<string, unknown>): string {
    // Encoding keeps an identifier containing "/" or "?" within one path segment.
    return '/dashboard/add-money/' + encodeURIComponent(text_of(row['order_id']));
  }

  protected readonly badge = status_badge;
}

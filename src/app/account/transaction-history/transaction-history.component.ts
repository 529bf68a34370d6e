import { Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { export_address } from '../../core/dates/date-range';
import { list_date, list_time } from '../../domain/lists/list-dates';
import { AuthService } from '../../core/session/auth.service';
import { Answer, amount_of, records_of, text_of } from '../../core/web-service/answer';
import { ExportFiles } from '../../core/client/export-files';
import { TodoService } from '../../core/client/todo.service';
import { ACCOUNT_INVALID_TOKEN, AccountEntry } from '../../domain/account-entry';
import { status_badge } from '../../domain/status-badges';
import { amount_colour, closing_balance, type_label } from './ledger-cells';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { FormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { DateRangeFieldComponent } from '../../core/dates/date-range-field.component';
import { NgxPaginationModule } from 'ngx-pagination';
import { LatestList } from '../../domain/lists/latest-list';
import { PagerConfig, pager_of } from '../../domain/lists/pager';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';
import { AnswerRules } from '../../core/client/answer-rules';

/**
 * "History": the wallet ledger page by page with the balance after each
 * entry, a search by order or subscriber identifier, and the export of a
 * date range.
 */
@Component({
  selector: 'app-transaction-history',
  templateUrl: './transaction-history.component.html',
  styleUrl: './transaction-history.component.scss',
  imports: [
    AccountFrameComponent,
    ScrollCueDirective,
    FormsModule,
    DrawnFieldDirective,
    DateRangeFieldComponent,
    NgxPaginationModule,
  ],
  providers: [AnswerRules, ExportFiles],
})
export class TransactionHistoryComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly exports = inject(ExportFiles);
  private readonly browser = inject(BrowserOnly).browser;

  readonly transactions = signal<Record<string, unknown>[] | undefined>(undefined);
  readonly wallet_counts = signal(0);
  readonly w_p = signal(1);
  /** After a search its rows are all held and paged here; otherwise each page comes from the web service. */
  readonly searched = signal(false);
  /** The date field's text. */
  readonly range = signal('');
  /** The search field's text. */
  readonly key = signal('');
  /** Only the request made last fills the table. */
  /** Only the request made last fills the list; without a session the login page. */
  private readonly list = new LatestList(() => void this.router.navigateByUrl('/proceed/login'), {
    session: (auth) => (auth.authenticate() ? auth.auth_token() : undefined),
    invalid_token: ACCOUNT_INVALID_TOKEN,
  });

  protected readonly text = text_of;
  protected readonly date_line = list_date;
  protected readonly time_line = list_time;
  protected readonly type_label = type_label;
  protected readonly colour = amount_colour;
  protected readonly closing = closing_balance;

  ngOnInit(): void {
    const token = this.entry.enter({ todoservice: this.todoservice, authservice: this.authservice, route: this.route }, 'History');
    if (!token) return;
    this.fetch_transaction_history(1);
  }

  private load(request: (token: string) => Observable<unknown>, take: (answer: Answer) => void): void {
    this.list.send(request, take);
  }

  fetch_transaction_history(page: number): void {
    this.load(
      (token) => this.todoservice.fetch_transaction_history({ token, page_index: page }),
      (answer) => {
        this.searched.set(false);
        this.transactions.set(records_of(answer['TRANSACTIONS']));
        this.wallet_counts.set(amount_of(answer['TRANSACTIONS_COUNT']));
      },
    );
  }

  getPage(page: number, list: string): void {
    if (list !== 'w') return;
    this.w_p.set(page);
    // the found rows are all here: a page change only shows another slice of them
    if (!this.searched()) this.paging_wallet_history(page);
  }

  paging_wallet_history(page: number): void {
    this.load(
      (token) => this.todoservice.paging_transaction_history({ token, page_index: page }),
      (answer) => this.transactions.set(records_of(answer['TRANSACTIONS'])),
    );
  }

  seach_order(): void {
    const key = this.key();
    this.load(
      (token) => this.todoservice.fetch_transaction_by_key({ token, key }),
      (answer) => {
        const rows = records_of(answer['TRANSACTIONS']);
        this.searched.set(true);
        this.transactions.set(rows);
        this.wallet_counts.set(rows.length);
        this.w_p.set(1);
      },
    );
  }

  /** The range in the field as a file from the web service's export address; an empty field does nothing. */
  export_transactions(): void {
    const range = this.range();
    const token = this.authservice.auth_token();
    if (range === '' || !token || !this.browser) return;
    this.exports.save(export_address(this.todoservice.server_url, 'accounts/apis/export/export_transactions/', token, range), 'transactions.csv');
  }

  /** The pager's input: one page with the total, or all found rows paged here. */
  protected pager(): PagerConfig {
    return pager_of('wallet-p', this.w_p(), this.searched() ? undefined : this.wallet_counts());
  }

  protected readonly badge = status_badge;
}

import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';
import { export_address } from '../../core/dates/date-range';
import { list_date, list_time } from '../../core/dates/list-dates';
import { AuthService } from '../../core/session/auth.service';
import { Answer, amount_of, is_empty, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/web-service/answer-rules';
import { ExportFiles } from '../../core/web-service/export-files';
import { TodoService } from '../../core/web-service/todo.service';
import { ACCOUNT_INVALID_TOKEN, AccountEntry } from '../../core/session/account-entry';
import { amount_colour, closing_balance, type_label } from './ledger-cells';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { FormsModule } from '@angular/forms';
import { DateRangeFieldComponent } from '../../core/dates/date-range-field.component';
import { NgxPaginationModule } from 'ngx-pagination';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';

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
    DateRangeFieldComponent,
    NgxPaginationModule,
  ],
  providers: [ExportFiles],
})
export class TransactionHistoryComponent implements OnInit {
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroy = inject(DestroyRef);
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
  private serial = 0;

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
    const token = this.authservice.authenticate() ? this.authservice.auth_token() : undefined;
    if (!token) {
      void this.router.navigateByUrl('/proceed/login');
      return;
    }
    const serial = ++this.serial;
    this.rules
      .send(() => request(token), { busy: true, invalid_token: ACCOUNT_INVALID_TOKEN })
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe((answer) => {
        if (serial !== this.serial || is_empty(answer)) return;
        take(answer);
      });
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
  protected pager(): { id: string; itemsPerPage: number; currentPage: number; totalItems?: number } {
    const base = { id: 'wallet-p', itemsPerPage: this.todoservice.page_per_items(), currentPage: this.w_p() };
    return this.searched() ? base : { ...base, totalItems: this.wallet_counts() };
  }

  protected badge(kind: 'paymethod' | 'payment' | 'order', value: unknown): string {
    if (kind === 'paymethod') return this.todoservice.paymethod_template(value);
    if (kind === 'payment') return this.todoservice.payment_template(value);
    return this.todoservice.order_template(value);
  }
}

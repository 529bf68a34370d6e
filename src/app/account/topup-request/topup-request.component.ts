import { Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { list_date, list_time } from '../../core/dates/list-dates';
import { AuthService } from '../../core/session/auth.service';
import { records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/web-service/answer-rules';
import { TodoService } from '../../core/web-service/todo.service';
import { ACCOUNT_INVALID_TOKEN, AccountEntry } from '../../core/session/account-entry';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { NgxPaginationModule } from 'ngx-pagination';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';

/** "Add Money Request": the user's add-money requests, a page at a time with their total. */
@Component({
  selector: 'app-topup-request',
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
  private readonly rules = inject(AnswerRules);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroy = inject(DestroyRef);

  readonly topups = signal<Record<string, unknown>[]>([]);
  /** The total of the last answer; null until an answer gave one. */
  readonly topup_counts = signal<number | null>(null);
  readonly page = signal(1);
  private serial = 0;

  protected readonly text = text_of;
  protected readonly date_line = list_date;
  protected readonly time_line = list_time;

  ngOnInit(): void {
    const token = this.entry.enter({ todoservice: this.todoservice, authservice: this.authservice, route: this.route }, 'Add Money Request');
    if (!token) return;
    this.fetch_topup_request(1);
  }

  fetch_topup_request(page: number): void {
    const token = this.authservice.retrieveToken() ? this.authservice.auth_token() : undefined;
    if (!token) {
      void this.router.navigateByUrl('/home');
      return;
    }
    const serial = ++this.serial;
    this.rules
      .send(() => this.todoservice.fetch_topup_request({ token, page_index: page }), { busy: true, invalid_token: ACCOUNT_INVALID_TOKEN })
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe((answer) => {
        if (serial !== this.serial) return; // a later page was asked for meanwhile
        this.topups.set(records_of(answer['TOPUP']));
        const count = Number(text_of(answer['TOPUPCOUNT']) || NaN);
        this.topup_counts.set(Number.isFinite(count) ? count : null);
      });
  }

  getPage(page: number): void {
    this.page.set(page);
    this.fetch_topup_request(page);
  }

  protected pager(): { id: string; itemsPerPage: number; currentPage: number; totalItems: number } {
    return { id: 'server', itemsPerPage: this.todoservice.page_per_items(), currentPage: this.page(), totalItems: this.topup_counts() ?? 0 };
  }

  protected view_link(row: Record<string, unknown>): string {
    return '/dashboard/add-money/' + encodeURIComponent(text_of(row['order_id']));
  }

  protected badge(kind: 'addmoney' | 'order' | 'payment', value: unknown): string {
    if (kind === 'addmoney') return this.todoservice.addmoney_paymethod_template(value);
    if (kind === 'order') return this.todoservice.order_template(value);
    return this.todoservice.payment_template(value);
  }
}

/*
 * Loads and shows the dashboard in two independent requests: the sales figures of a date span, and
 * the lists of recent orders, add-money orders and leads. Entry has to yield a token before either
 * request starts, and each request then asks for the session again, since the span can be
 * requested repeatedly later. Answers land in signals, while the notices are computed from the
 * stored user and the settings. The rules for totals, links and notices live in the pure functions
 * of `dashboard-figures`.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { last_7_days_text } from '../../core/dates/date-range';
import { list_date, list_time } from '../../domain/lists/list-dates';
import { ExcelService } from '../../core/platform/excel.service';
import { AuthService } from '../../core/session/auth.service';
import { APP_SETTINGS } from '../../core/settings';
import { is_record, records_of, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { AccountEntry, DASHBOARD_INVALID_TOKEN } from '../../domain/account-entry';
import { status_badge } from '../../domain/status-badges';
import { provider_text } from '../../domain/order-data';
import { SalesFigures, filter_sales, is_lead_account, lead_notice, order_view_link, plan_box } from './dashboard-figures';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { DateRangeFieldComponent } from '../../core/dates/date-range-field.component';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';

/**
 * The dashboard: the span's four cards, the lead and plan notices, and the
 * recent orders, add-money orders and leads.
 */
@Component({
  selector: 'app-dashboard',
  providers: [AnswerRules],
  templateUrl: './dashboard.component.html',
  styleUrl: './dashboard.component.scss',
  imports: [
    AccountFrameComponent,
    ScrollCueDirective,
    RouterLink,
    DateRangeFieldComponent,
  ],
})
export class DashboardComponent implements OnInit {
  readonly excelService = inject(ExcelService);
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly entry = inject(AccountEntry);
  private readonly route = inject(ActivatedRoute);
  private readonly settings = inject(APP_SETTINGS);

  /** The date field's text. */
  readonly range = signal('');
  readonly sales_obj = signal<SalesFigures | null>(null);
  /**
   * Undefined means no answer has arrived yet, which differs from an empty list.
   */
  readonly orders = signal<Record<string, unknown>[] | undefined>(undefined);
  readonly topups = signal<Record<string, unknown>[] | undefined>(undefined);
  readonly leads = signal<Record<string, unknown>[] | undefined>(undefined);
  /** The lead chip, once its close mark was tapped. */
  readonly chip_closed = signal(false);
  /** Each press of "GO" counts; only the latest press's answer fills the cards. */
  private summary_serial = 0;

  /** The stored user, followed at every write (the header refreshes it). */
  private readonly user = computed(() => this.todoservice.get_user());
  /**
   * Reading `user()` before the comma discards its value but registers the dependency, so a
   * changed stored user recomputes this. The computed values below use the same pattern; without
   * it they could keep figures from before a header refresh.
   */
  private readonly lead_account = computed(() => (this.user(), is_lead_account(this.todoservice.get_user_id(), this.settings.lead_notice_accounts)));
  readonly notice = computed(() => (this.user(), lead_notice(this.lead_account(), this.todoservice.is_subscribed_lead(), this.todoservice.get_days_left())));
  readonly plan = computed(() => (this.user(), plan_box(this.todoservice.get_user_type(), this.todoservice.get_days_left(), this.todoservice.get_active_pack())));
  /**
   * Needs a listed account, a subscription value of exactly 1 and a received leads list; an empty
   * list still counts as received.
   */
  readonly show_leads = computed(() => (this.user(), this.lead_account() && this.todoservice.is_subscribed_lead() === 1 && this.leads() !== undefined));

  protected readonly provider = provider_text;
  protected readonly view_link = order_view_link;
  protected readonly date_line = list_date;
  protected readonly time_line = list_time;
  protected readonly text = text_of;

  ngOnInit(): void {
    const token = this.entry.enter({ todoservice: this.todoservice, authservice: this.authservice, route: this.route }, 'Dashboard');
    if (!token) return;
    this.fetch_transactions();
    this.recent_orders();
  }

  /** The cards for the span in the field; an empty field takes the last seven days. */
  fetch_transactions(): void {
    const token = this.rules.require_session('dashboard');
    if (!token) return;
    // The default is written into the field's own signal, so the span on display and the `date`
    // sent are the same text.
    if (this.range() === '') this.range.set(last_7_days_text(new Date()));
    // Taken after the session check, so a press that sends nothing does not invalidate a request
    // under way. With two presses, the first holds 1 and the second 2; if answer 1 comes last, 1
    // differs from 2 and it is dropped.
    const serial = ++this.summary_serial;
    this.rules
      .send('fetch_transactions', { date: this.range(), token }, { busy: true, invalid_token: DASHBOARD_INVALID_TOKEN })
      .subscribe((answer) => {
        if (serial !== this.summary_serial) return; // an earlier press answered late
        this.sales_obj.set(filter_sales(answer['SALES']));
      });
  }

  recent_orders(): void {
    const token = this.rules.require_session('dashboard');
    if (!token) return;
    this.rules
      .send('fetch_recent_orders', { token }, { busy: true, invalid_token: DASHBOARD_INVALID_TOKEN })
      .subscribe((answer) => {
        this.orders.set(records_of(answer['ORDERS']));
        this.topups.set(records_of(answer['ADDMONEYVALUEORDERS']));
        // Set only for a real array: otherwise `leads` stays undefined and `show_leads` stays
        // false, whereas the two lists above are set on every answer that gets here.
        if (Array.isArray(answer['LEADS'])) this.leads.set(records_of(answer['LEADS']));
      });
  }

  protected readonly badge = status_badge;

  protected topup_link(row: Record<string, unknown>): string {
    return '/dashboard/add-money/' + encodeURIComponent(text_of(row['id']));
  }

  protected is_row(value: unknown): value is Record<string, unknown> {
    return is_record(value);
  }
}

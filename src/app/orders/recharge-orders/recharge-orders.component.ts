import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { valid_signal } from '../../shell/sign-in/sign-in';
import { export_address } from '../../core/dates/date-range';
import { APP_SETTINGS } from '../../core/settings';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { ExportFiles } from '../../core/client/export-files';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { clock_time, order_day } from '../order-dates';
import { OrderDialogs } from './order-dialogs.service';
import { ORDER_PAGE, OrderHistory } from './order-history.service';
import {
  CANCEL_REASONS,
  PRODUCT_REASONS,
  RECHARGE_REASONS,
  can_cancel,
  receipt_link,
  ticket_cell,
} from '../order-rows';
import { provider_text } from '../../domain/order-data';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { RouterLink } from '@angular/router';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { DateRangeFieldComponent } from '../../core/dates/date-range-field.component';
import { ModalTriggerDirective, ModalDialogDirective, ModalCloseDirective } from '../../core/kit/modal.directive';
import { NgxPaginationModule } from 'ngx-pagination';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';
import { money_text } from '../../core/web-service/money-text';

/** The web service's export address of the order history. */
export const EXPORT_PATH = 'accounts/apis/export/export_orders/';

/**
 * The order history "/dashboard/orders": the user's recharges and product
 * orders ten to a page, the search, the export of a date range, and the
 * ticket and cancellation dialogs of each order.
 */
@Component({
  selector: 'app-recharge-orders',
  templateUrl: './recharge-orders.component.html',
  styleUrl: './recharge-orders.component.scss',
  providers: [AnswerRules, OrderHistory, OrderDialogs, ExportFiles],
  imports: [
    AccountFrameComponent,
    ScrollCueDirective,
    RouterLink,
    FormsModule,
    DateRangeFieldComponent,
    ModalTriggerDirective,
    NgxPaginationModule,
    ModalDialogDirective,
    ModalCloseDirective,
    ReactiveFormsModule,
    DrawnFieldDirective,
  ],
})
export class RechargeOrdersComponent implements OnInit {
  /** An amount after the rupee sign, paise with two decimals. */
  protected readonly money_text = money_text;
  readonly todoservice = inject(TodoService);
  readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly settings = inject(APP_SETTINGS);
  private readonly exports = inject(ExportFiles);
  readonly history = inject(OrderHistory);
  readonly dialogs = inject(OrderDialogs);

  /** The text of the date-range field. */
  readonly range = signal('');
  /** The text of the search box. */
  readonly key = signal('');
  private readonly complaint_valid = valid_signal(this.dialogs.complaintgroup);
  private readonly cancel_valid = valid_signal(this.dialogs.cancelgroup);
  /** "Register" and "Confirm" work once a reason is given, and not while their request runs. */
  protected readonly register_ready = computed(() => this.complaint_valid() && !this.dialogs.register.pending());
  protected readonly confirm_ready = computed(() => this.cancel_valid() && !this.dialogs.confirm.pending());
  protected readonly page_size = ORDER_PAGE;
  protected readonly recharge_reasons = RECHARGE_REASONS;
  protected readonly product_reasons = PRODUCT_REASONS;
  protected readonly cancel_reasons = CANCEL_REASONS;
  protected readonly provider_text = provider_text;
  protected readonly receipt_link = receipt_link;
  protected readonly can_cancel = can_cancel;
  protected readonly order_day = order_day;
  protected readonly clock_time = clock_time;

  ngOnInit(): void {
    this.todoservice.back_icon_template('Orders', this.todoservice.back(1));
    if (!this.rules.require_session('dashboard#orders')) return;
    this.history.fetch_recharge_history(1);
  }

  /** The "Action" cell, worked out each time the table is drawn. */
  protected ticket_cell(row: Row) {
    return ticket_cell(row, Date.now());
  }

  /** "Export": the range's orders as a file from the web service's export address. */
  export_recharge(): void {
    const range = this.range();
    if (range === '') return;
    const token = this.rules.require_session('dashboard#orders');
    if (!token) return;
    this.exports.save(export_address(this.settings.server_url, EXPORT_PATH, token, range), 'orders.csv');
  }

  seach_order(): void {
    this.history.seach_order(this.key());
  }

  cancel_order(): void {
    this.dialogs.cancel_order(() => this.history.reload());
  }
}

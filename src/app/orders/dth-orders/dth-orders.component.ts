/*
 * Shows the DTH shop orders page by page and saves their export for a chosen date range. Opening
 * the screen loads page 1 together with the order total; later pages replace only the rows. Both
 * kinds of request go through one shared request list, and the template's state is held in
 * signals. Nothing is loaded outside the browser or without a session.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { export_address } from '../../core/dates/date-range';
import { APP_SETTINGS } from '../../core/settings';
import { AnswerRules } from '../../core/client/answer-rules';
import { ExportFiles } from '../../core/client/export-files';
import { amount_of, records_of, text_of } from '../../core/web-service/answer';
import { money_text } from '../../core/web-service/money-text';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { BrowserOnly } from '../../core/platform/browser-only';
import { LatestList } from '../../domain/lists/latest-list';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { FormsModule } from '@angular/forms';
import { DateRangeFieldComponent } from '../../core/dates/date-range-field.component';
import { NgxPaginationModule } from 'ngx-pagination';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';

export const SHOP_EXPORT_PATH = 'accounts/apis/export/export_dth_orders/';

/** The back link's target: an in-app path (one leading "/", not "//"), else "/". */
export function in_app_path(address: unknown): string {
  const text = text_of(address);
  // The lookahead also refuses a backslash in second place, since browsers read "/\host" like
  // "//host", as another site. "/dashboard" passes; "//host", "orders" and "" all become "/".
  return /^\/(?![/\\])/.test(text) ? text : '/';
}

/** "/dashboard/dth-orders": the DTH shop orders ten a page, and their export for a date range. */
@Component({
  selector: 'app-dth-orders',
  templateUrl: './dth-orders.component.html',
  styleUrl: './dth-orders.component.scss',
  imports: [
    AccountFrameComponent,
    ScrollCueDirective,
    RouterLink,
    FormsModule,
    DateRangeFieldComponent,
    NgxPaginationModule,
  ],
  providers: [AnswerRules, ExportFiles],
})
export class DthOrdersComponent implements OnInit {
  /** An amount after the rupee sign, paise with two decimals. */
  protected readonly money_text = money_text;
  readonly todoservice = inject(TodoService);
  /**
   * Provided by the component itself, as ExportFiles is, so the screen has its own instance, which
   * ends with it.
   */
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly settings = inject(APP_SETTINGS);
  private readonly exports = inject(ExportFiles);
  private readonly browser = inject(BrowserOnly).browser;

  /**
   * Undefined until the first answer is applied, which keeps "not loaded yet" apart from an empty
   * list.
   */
  readonly orders = signal<Row[] | undefined>(undefined);
  /**
   * Set only by fetch_orders_history; paging leaves it as it was.
   */
  readonly order_counts = signal(0);
  readonly o_p = signal(1);
  /** The text of the date-range field. */
  readonly range = signal('');
  readonly back_target = signal('/');
  readonly cart_count = signal(0);
  protected readonly page_size = this.todoservice.page_per_items();
  protected readonly cart_picture = computed(() => this.settings.base_url + 'web-app/assets/images/cart.png');
  private readonly requests = new LatestList(() => void this.router.navigateByUrl('/proceed/login'));

  ngOnInit(): void {
    // The browser check comes first, so the session check is not reached during server rendering.
    if (!this.browser || !this.rules.require_session('dashboard#dth-orders')) return;
    this.back_target.set(in_app_path(this.todoservice.get_urls().previousUrl));
    // A snapshot taken on opening; later cart changes do not reach this signal.
    this.cart_count.set(this.todoservice.cartItemsCount());
    this.fetch_orders_history(1);
  }

  fetch_orders_history(page: number): void {
    this.requests.send((token) => this.todoservice.fetch_orders_history({ token, page_index: page }), (answer) => {
      this.orders.set(records_of(answer['ORDERS']));
      this.order_counts.set(amount_of(answer['ORDERCOUNT']));
    });
  }

  paging_orders_history(page: number): void {
    // Uses the same request list as the first load, so the two are ordered against each other.
    // Only the rows are applied here.
    this.requests.send((token) => this.todoservice.paging_orders_history({ token, page_index: page }), (answer) => {
      this.orders.set(records_of(answer['ORDERS']));
    });
  }

  getPage(page: number, list: string): void {
    // "o" is the one list key handled; a call for another list changes nothing.
    if (list !== 'o') return;
    // Set before the request, so the page number moves at once while the old rows stay until the
    // answer comes.
    this.o_p.set(page);
    this.paging_orders_history(page);
  }

  export_dth_orders(): void {
    const range = this.range();
    if (range === '') return;
    // The session is checked again at the time of the export, because the address needs a current
    // token; without one nothing is saved.
    const token = this.rules.require_session('dashboard#dth-orders');
    if (token) this.exports.save(export_address(this.settings.server_url, SHOP_EXPORT_PATH, token, range), 'dth-orders.csv');
  }

}

/*
 * Loads a partner's booked DTH orders once, when the screen starts in a browser with a session,
 * and keeps them in a signal. The session check yields the token, the token goes into the request,
 * and the answer fills the list.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { AnswerRules } from '../../core/client/answer-rules';
import { is_empty, records_of, text_of } from '../../core/web-service/answer';
import { money_text } from '../../core/web-service/money-text';
import { TodoService } from '../../core/client/todo.service';
import type { Row } from '../../core/web-service/web-service.types';
import { BrowserOnly } from '../../core/platform/browser-only';
import { AccountFrameComponent } from '../../shell/account-frame/account-frame.component';
import { FormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { ScrollCueDirective } from '../../core/kit/scroll-cue.directive';

/** Booked DTH orders: a partner's bookings, all on one page. */
@Component({
  selector: 'app-booked-order-list',
  providers: [AnswerRules],
  templateUrl: './booked-order-list.component.html',
  styleUrl: './booked-order-list.component.scss',
  imports: [AccountFrameComponent, ScrollCueDirective, FormsModule, DrawnFieldDirective],
})
export class BookedOrderListComponent implements OnInit {
  /** An amount after the rupee sign, paise with two decimals. */
  protected readonly money_text = money_text;
  readonly todoservice = inject(TodoService);
  /**
   * Provided by this component, so each instance of the screen has its own.
   */
  private readonly rules = inject(AnswerRules);
  private readonly browser = inject(BrowserOnly).browser;

  /** The bookings; undefined before the first answer. */
  readonly orders = signal<Row[] | undefined>(undefined);
  protected readonly text_of = text_of;

  ngOnInit(): void {
    // Outside the browser nothing is requested and the orders stay undefined.
    if (!this.browser) return;
    const token = this.rules.require_session('dashboard#booked-order-list');
    if (token) this.fetch_booked_orders(token);
  }

  fetch_booked_orders(token: string): void {
    this.rules
      .send('fetch_booked_orders', { token }, { busy: true, invalid_token: { go: '/proceed/login' } })
      .subscribe((answer) => {
        // An empty answer leaves the earlier list in place; one without PARTNERORDERS resets it to
        // undefined, which stays distinct from a list with no rows.
        if (!is_empty(answer)) this.orders.set(answer['PARTNERORDERS'] === undefined ? undefined : records_of(answer['PARTNERORDERS']));
      });
  }

  /** "COD" for cash on delivery (1), else "Wallet". */
  protected payment(row: Row): string {
    // Compared as text, so 1 and "1" both give "COD"; a missing value falls to "Wallet".
    return text_of(row['is_cod']) === '1' ? 'COD' : 'Wallet';
  }
}

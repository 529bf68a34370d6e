/*
 * Shows one recharge order as a receipt and keeps it in a signal, from which the displayed texts
 * are computed. The constructor sends the first request; its answer goes to status_answer, which
 * stores the order and either schedules the next request or ends the waiting display. The
 * countdown is a second chain of timeouts that reads the same order and spin_show. Both chains are
 * scheduled through later(), so leaving the screen stops them together.
 */
import { Component, DOCUMENT, DestroyRef, PLATFORM_ID, computed, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { SiteParams } from '../../core/home-records';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { Answer, amount_of, is_empty, is_record, is_user_record, records_of, text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import { order_operator } from '../../domain/order-data';
import { invoice_time } from './receipt-time';
import { POLL_MS, TICK_MS, home_of, keeps_polling, payment_status_text, paymethod_text, receipt_picture } from './receipt';
import { HeaderComponent } from '../../shell/header/header.component';
import { FooterComponent } from '../../shell/footer/footer.component';

/**
 * The recharge receipt: one order as an invoice, asked for again while it
 * is pending after a successful payment, with a countdown meanwhile.
 */
@Component({
  selector: 'app-recharge-status',
  providers: [AnswerRules],
  templateUrl: './recharge-status.component.html',
  styleUrl: './recharge-status.component.scss',
  imports: [HeaderComponent, FooterComponent, RouterLink],
})
export class RechargeStatusComponent {
  readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly destroy = inject(DestroyRef);
  readonly params = inject(SiteParams);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  /**
   * An address without the parameter gives "", for which the constructor sends no request.
   */
  readonly order_id = inject(ActivatedRoute).snapshot.paramMap.get('name') ?? '';
  readonly order = signal<Record<string, unknown> | undefined>(undefined);
  /** The web service answered without the order: the screen says so in place of an empty card. */
  readonly missing = signal(false);
  /** Repeats scheduled so far. */
  iterate = 0;
  readonly tick_clock = signal(25);
  readonly spin_show = signal(false);
  /**
   * Holds only timeouts that have not fired yet; later() takes each one out as it runs.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private gone = false;

  readonly base_url = this.todoservice.base_url;
  readonly picture = computed(() => receipt_picture(this.order()?.['status']));
  readonly bonus = computed(() => amount_of(this.order()?.['bonus_amount']));
  readonly when = computed(() => invoice_time(this.order()?.['history_time']));
  readonly method = computed(() => paymethod_text(this.order()?.['paymethod']));
  readonly payment_state = computed(() => payment_status_text(this.order()?.['payment_status']));

  constructor() {
    this.destroy.onDestroy(() => {
      this.gone = true;
      this.timers.forEach((t) => clearTimeout(t));
      this.timers.clear();
    });
    this.todoservice.back_icon_template('Order Invoice', this.todoservice.back(''));
    if (this.order_id !== '') this.fetch_recharge_order_status(this.order_id);
  }

  get_token(): string | undefined {
    return this.authservice.auth_token();
  }

  text(field: string): string {
    return text_of(this.order()?.[field]);
  }

  operator(what: 'title' | 'image'): string {
    return order_operator(this.order()?.['order_data'], what === 'title' ? 'operator' : 'img');
  }

  /**
   * Does nothing outside the browser, so rendering on a server starts neither requests nor timers.
   * Without a session the token key is left out of the request altogether. The busy indicator is
   * asked for only while iterate is 0, that is, before any repeat has been scheduled.
   */
  fetch_recharge_order_status(order_id: string): void {
    if (!this.browser) return;
    const token = this.get_token();
    this.rules
      .send<Answer>('fetch_recharge_order_status', { ...(token ? { token } : {}), order_id }, {
        busy: this.iterate === 0,
        invalid_token: { go: '/', keep_session: true },
      })
      .subscribe((answer) => this.status_answer(order_id, answer));
  }

  private status_answer(order_id: string, answer: Answer): void {
    const order = records_of(answer['ORDER'])[0];
    this.order.set(order);
    // An empty answer does not count as a missing order; only an answer with content but without a
    // record in ORDER does.
    this.missing.set(order === undefined && !is_empty(answer));
    if (is_user_record(answer['USER'])) this.todoservice.set_user_data(answer['USER']);
    // The count goes up when a repeat is scheduled, not when it is answered. Answers that find
    // iterate at 0 to 9 schedule one more request, and the answer that finds 10 ends the polling.
    if (keeps_polling(order, this.iterate)) {
      this.iterate += 1;
      this.later(() => this.fetch_recharge_order_status(order_id), POLL_MS);
      // iterate is 1 only once, as it is never reset, so a single countdown chain runs however
      // many answers follow.
      if (this.iterate === 1) {
        this.spin_show.set(true);
        this.later(() => this.tick_tick_clock(), TICK_MS);
      }
    } else {
      this.spin_show.set(false);
    }
  }

  /**
   * Lowers the count first and then decides about another tick, so the first tick counts whatever
   * the recharge state is. At 0 the count stays, while the chain goes on until spin_show is false
   * or the state is no longer 3. Number() lets the state arrive as 3 or "3".
   */
  tick_tick_clock(): void {
    if (this.tick_clock() > 0) this.tick_clock.update((t) => t - 1);
    const order = this.order();
    if (this.spin_show() && is_record(order) && Number(order['recharge_status']) === 3) this.later(() => this.tick_tick_clock(), TICK_MS);
  }

  back_to_home(): void {
    // Without a window the width is taken as 1280, which home_of turns into "/home".
    const width = this.document.defaultView?.innerWidth ?? 1280;
    void this.router.navigateByUrl(home_of(width));
  }

  /**
   * Runs work once after ms, unless the screen is gone by then. The timer leaves the set before
   * work runs, because work may itself call later() for the next step.
   */
  private later(work: () => void, ms: number): void {
    if (this.gone) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.gone) work();
    }, ms);
    this.timers.add(timer);
  }
}

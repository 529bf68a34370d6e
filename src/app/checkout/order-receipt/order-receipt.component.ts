/*
 * Loads one order's status for the id in the route and keeps its lines in a signal for the
 * template. A route change sets the id and then fetches; the answer fills the lines, may refresh
 * the user data, and may lead to a second request that empties the cart. The rules for texts,
 * prices and cart clearing are plain functions from `order-receipt.ts`.
 */
import { Component, DOCUMENT, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterLink, RouterLinkActive } from '@angular/router';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { is_user_record } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import { OrderLine, cashback_note, clears_cart, order_lines, package_text, payment_failed, price_rows, without_nbsp } from './order-receipt';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { MatButton } from '@angular/material/button';
import { FooterComponent } from '../../shell/footer/footer.component';

/** The receipt of a product order: its outcome, every line with its prices, and the way back. */
@Component({
  selector: 'app-order-receipt',
  providers: [AnswerRules],
  templateUrl: './order-receipt.component.html',
  styleUrl: './order-receipt.component.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [
    HeaderComponent,
    MatButton,
    RouterLink,
    RouterLinkActive,
    FooterComponent,
  ],
})
export class OrderReceiptComponent {
  readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  readonly order_id = signal('');
  /** The order's lines; unset until the answer arrives. */
  readonly orders = signal<OrderLine[] | undefined>(undefined);

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  readonly package_text = package_text;
  readonly price_rows = price_rows;
  readonly cashback_note = cashback_note;
  readonly payment_failed = payment_failed;

  constructor() {
    // Where there is no browser nothing is fetched and `orders` stays unset.
    if (!inject(BrowserOnly).browser) return;
    if (!this.authservice.auth_token()) void this.router.navigateByUrl('/');
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // The id goes in first because `fetch_order_status` reads it from the signal; a route
        // without "name" gives an empty id.
        this.order_id.set(params.get('name') ?? '');
        this.fetch_order_status();
      });
  }

  fetch_order_status(): void {
    const token = this.authservice.auth_token();
    const order_id = this.order_id();
    this.rules.send('fetch_order_status', { token, order_id }, { busy: true }).subscribe((raw) => {
      // Keys are cleaned too, so this comes before "order" and "user" are looked up.
      const answer = without_nbsp(raw);
      this.orders.set(order_lines(answer));
      const user = answer?.['user'];
      if (is_user_record(user)) this.todoservice.set_user_data(user);
      // Reads the first line just stored, so it must follow `orders.set`.
      if (clears_cart(this.orders()?.[0])) this.clearcart();
    });
  }

  /** Empties the web service's cart; its answer is not needed. */
  clearcart(): void {
    const token = this.authservice.auth_token();
    this.rules.send('clear_cart', { token }, { failure: 'silent' }).subscribe();
  }

  back_to_home(): void {
    // Without a window the width counts as 0 and leads to "/mhome"; 767 does too, while 768 leads
    // to "/home".
    const width = this.document.defaultView?.innerWidth ?? 0;
    void this.router.navigateByUrl(width > 767 ? '/home' : '/mhome');
  }

  first(): OrderLine | undefined {
    return this.orders()?.[0];
  }
}

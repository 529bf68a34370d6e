/*
 * Drives the desktop checkout page by holding the open section and the marks of how far the user
 * has come. Addresses, payment, start and notices are left to services provided on the component,
 * so their state begins and ends with the page. A chosen address moves the page to the order
 * summary, and section changes made here pass through `call_change_section`, which keeps the marks
 * in step. The constructor connects the events first and then starts the checkout, in a browser
 * only.
 */
import { Component, ViewEncapsulation, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { APP_SETTINGS } from '../../core/settings';
import { TodoService } from '../../core/client/todo.service';
import { ProductService } from '../../core/client/product.service';
import type { ProductRecord } from '../../core/web-service/web-service.types';
import { CheckoutAddress } from '../checkout-flow/checkout-address.service';
import { CheckoutFlow } from '../checkout-flow/checkout-flow.service';
import { CHECKOUT_LAYOUT, DESKTOP_CHECKOUT } from '../checkout-flow/checkout-layout';
import { CheckoutPayment } from '../checkout-flow/checkout-payment.service';
import { CheckoutNotice } from '../checkout-flow/checkout-notice.service';
import { CheckoutStart } from '../checkout-flow/checkout-start.service';
import { PackChooser } from '../pack-chooser/pack-chooser.service';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { RouterLink } from '@angular/router';
import { MatButton, MatIconButton } from '@angular/material/button';
import { CheckoutAddressComponent } from '../checkout-flow/checkout-address.component';
import { PaymentOptionsComponent } from '../checkout-flow/payment-options.component';
import { CheckoutSummaryComponent } from '../checkout-flow/checkout-summary.component';
import { PackChooserComponent } from '../pack-chooser/pack-chooser.component';
import { MatTooltip } from '@angular/material/tooltip';
import { AnswerRules } from '../../core/client/answer-rules';

/** The sections of the desktop checkout; one is open at a time. */
export type Section = 'to_login' | 'to_address' | 'to_order_summary' | 'to_payment';

/**
 * The desktop checkout: four numbered sections, one open at a time, with
 * the order summary beside them.
 */
@Component({
  selector: 'app-checkout',
  templateUrl: './checkout.component.html',
  styleUrl: '../checkout-flow/checkout-pages.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [AnswerRules, { provide: CHECKOUT_LAYOUT, useValue: DESKTOP_CHECKOUT }, CheckoutFlow, CheckoutAddress, CheckoutPayment, CheckoutStart, PackChooser, CheckoutNotice],
  imports: [
    HeaderComponent,
    RouterLink,
    MatButton,
    CheckoutAddressComponent,
    MatIconButton,
    PaymentOptionsComponent,
    CheckoutSummaryComponent,
    PackChooserComponent,
    MatTooltip,
  ],
})
export class CheckoutComponent {
  readonly flow = inject(CheckoutFlow);
  readonly address = inject(CheckoutAddress);
  readonly payment = inject(CheckoutPayment);
  /**
   * This service and `ProductService` are not among the component's providers, so they come from
   * an outer injector and can outlive the page.
   */
  readonly todoservice = inject(TodoService);
  readonly productservice = inject(ProductService);
  readonly notice = inject(CheckoutNotice);
  /**
   * Must stay above `social_links`, whose initialiser reads it; fields are initialised in the
   * order they are written.
   */
  readonly social = inject(APP_SETTINGS).social;
  /** The footer band's outside links, in order: tooltip, picture, address. */
  readonly social_links = [
    ['Facebook', 'facebook1.png', this.social.facebook],
    ['Linkedin', 'linkedin.png', this.social.linkedin],
    ['Twitter', 'twitter.png', this.social.twitter],
    ['Youtube', 'youtube.png', this.social.youtube],
    ['Pinerest', 'pinterest.png', this.social.pinterest],
    ['Instagram', 'instagram.png', this.social.instagram],
    ['Blogger', 'blogger.png', this.social.blog],
  ] as const;

  /** The open section. */
  readonly gosection_data = signal<Section>('to_address');
  /** The page marks: once set they stay while the page lives. */
  readonly address_change_shown = signal(false);
  /**
   * Stays false on the first view of the address section, because the signal starts there without
   * a call to `call_change_section`. Returning to that section sets it.
   */
  readonly summary_change_shown = signal(false);
  readonly payment_reached = signal(false);

  /**
   * `takeUntilDestroyed` without an argument needs an injection context, so these subscriptions
   * belong in the constructor. They come before `start` so that an event sent during the start is
   * not missed.
   */
  constructor() {
    this.flow.address_chosen.pipe(takeUntilDestroyed()).subscribe(() => this.call_change_section('to_order_summary'));
    this.address.checkout_data_answered.pipe(takeUntilDestroyed()).subscribe(() => this.notice.app_version());
    if (inject(BrowserOnly).browser) inject(CheckoutStart).start();
  }

  /**
   * Opening the summary sets only the address mark, and going back to the address then adds the
   * summary mark. 'to_login' changes the section and no mark.
   */
  call_change_section(target: Section): void {
    this.gosection_data.set(target);
    if (target === 'to_address') this.summary_change_shown.set(true);
    if (target === 'to_order_summary') this.address_change_shown.set(true);
    if (target === 'to_payment') {
      // Both earlier marks are set here as well, so they hold even when payment is opened without
      // passing through the summary.
      this.address_change_shown.set(true);
      this.summary_change_shown.set(true);
      this.payment_reached.set(true);
    }
  }

  update_application(): void {
    this.notice.update_application();
  }

  itemCount(): number {
    return this.flow.itemCount();
  }

  /** "Packs: " with the first two chosen packs. */
  packs_text(product: ProductRecord): string {
    // A missing or malformed pack list counts as empty, which gives just "Packs: ".
    const packs = Array.isArray(product.pack_selected) ? product.pack_selected : [];
    // With FTA, Hindi Gold and Sports chosen, the text is "Packs: FTA, Hindi Gold"; the third pack
    // is not mentioned.
    return 'Packs: ' + (packs[0]?.title ?? '') + (packs[1] ? ', ' + (packs[1].title ?? '') : '');
  }

  /** True when the product's title names a multi-room box (any mix of cases). */
  is_multi(title: unknown): boolean {
    // A null or undefined title becomes the empty string and gives false, and a number is
    // converted rather than failing on `toLowerCase`.
    return String(title ?? '').toLowerCase().includes('multi');
  }
}

import { Component, ViewEncapsulation, DOCUMENT, DestroyRef, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatStepper, MatStep } from '@angular/material/stepper';
import { TodoService } from '../../core/client/todo.service';
import { CheckoutAddress } from '../checkout-flow/checkout-address.service';
import { CheckoutFlow } from '../checkout-flow/checkout-flow.service';
import { CHECKOUT_LAYOUT, PHONE_CHECKOUT } from '../checkout-flow/checkout-layout';
import { CheckoutPayment } from '../checkout-flow/checkout-payment.service';
import { CheckoutNotice } from '../checkout-flow/checkout-notice.service';
import { CheckoutStart } from '../checkout-flow/checkout-start.service';
import { PackChooser } from '../pack-chooser/pack-chooser.service';
import { figure } from '../order-amounts';
import { scroll_to_element } from '../page-scroll';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { CheckoutAddressComponent } from '../checkout-flow/checkout-address.component';
import { RouterLink } from '@angular/router';
import { CheckoutSummaryComponent } from '../checkout-flow/checkout-summary.component';
import { MatButton } from '@angular/material/button';
import { PaymentOptionsComponent } from '../checkout-flow/payment-options.component';
import { PackChooserComponent } from '../pack-chooser/pack-chooser.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { AnswerRules } from '../../core/client/answer-rules';

/**
 * The phone checkout: a stepper of "Address", "Details" and "Payment" over
 * the same checkout services as the desktop page.
 */
@Component({
  selector: 'app-step-checkout',
  templateUrl: './step-checkout.component.html',
  styleUrl: '../checkout-flow/checkout-pages.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [AnswerRules, { provide: CHECKOUT_LAYOUT, useValue: PHONE_CHECKOUT }, CheckoutFlow, CheckoutAddress, CheckoutPayment, CheckoutStart, PackChooser, CheckoutNotice],
  imports: [
    HeaderComponent,
    MatStepper,
    MatStep,
    CheckoutAddressComponent,
    RouterLink,
    CheckoutSummaryComponent,
    MatButton,
    PaymentOptionsComponent,
    PackChooserComponent,
    FooterComponent,
  ],
})
export class StepCheckoutComponent {
  readonly flow = inject(CheckoutFlow);
  readonly address = inject(CheckoutAddress);
  readonly payment = inject(CheckoutPayment);
  readonly todoservice = inject(TodoService);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;

  readonly myStepper = viewChild<MatStepper>('myStepper');
  private stop_scroll: () => void = () => undefined;

  constructor() {
    this.todoservice.back_icon_template('Checkout', this.todoservice.back(''));
    // a saved or restored address moves the stepper on from where it stands
    this.flow.address_chosen.pipe(takeUntilDestroyed()).subscribe(() => this.myStepper()?.next());
    // the same version check as the desktop page; this page shows no notice
    const notice = inject(CheckoutNotice);
    this.address.checkout_data_answered.pipe(takeUntilDestroyed()).subscribe(() => notice.app_version());
    inject(DestroyRef).onDestroy(() => this.stop_scroll());
    if (!this.browser) return;
    this.document.querySelectorAll('.mobile-footer').forEach((element) => element.remove());
    inject(CheckoutStart).start();
  }

  show(value: number): string {
    return figure(value);
  }

  /** Scrolls the summary of "Details" to 100 pixels below the top, in 1000 ms. */
  to_order_summary(): void {
    this.stop_scroll();
    this.stop_scroll = scroll_to_element(this.browser ? this.document.defaultView : null, '.order-summary', 100, 1000);
  }

  cashback_amount(): number {
    return this.flow.figures().cashback;
  }
}

/*
 * Renders order figures that were worked out elsewhere: it injects nothing and changes no state,
 * so what it shows follows entirely from its inputs. Item lines print their `figure` as given, or
 * blank when there is none, with the rupee icon left out for `plain` lines. The payable, cashback
 * and savings amounts go through `show` instead, and the cashback note appears only above 0.
 */
import { Component, input } from '@angular/core';
import { OrderFigures, figure } from '../order-amounts';

/**
 * The order summary of a checkout: one group of lines per item, delivery,
 * the amount payable, the cashback note and the savings; the desktop panel
 * adds the security note.
 */
@Component({
  selector: 'app-checkout-summary',
  template: `
    <div class="order-summary card">
      <h6 class="summary-title">Order Summary</h6>
      @for (lines of figures().lines; track $index) {
        <div class="summary-item">
          @for (line of lines; track $index) {
            <div class="summary-line" [class]="'summary-' + line.kind">
              <span class="left">{{ line.label }}</span>
              <span class="right">
                @if (!line.plain) {
                  <i class="icon-inr"></i>
                }
                {{ line.figure ?? '' }}
              </span>
            </div>
          }
        </div>
      }
      <div class="summary-line summary-delivery"><span class="left">Delivery Charges :</span><span class="right green-text"> Free </span></div>
      <div class="summary-line summary-payable">
        <span class="left">Amount Payable :</span><span class="right"><i class="icon-inr"></i>{{ show(figures().payable) }}</span>
      </div>
      @if (figures().cashback > 0) {
        <p class="summary-cashback"><b>Cashback:</b> Amount of <i class="icon-inr"></i>{{ show(figures().cashback) }} Will be added to your wallet after product activation.</p>
      }
      <p class="summary-savings">Your Total Savings on this order <i class="icon-inr"></i>{{ show(figures().savings) }}</p>
      @if (security()) {
        <div class="summary-security">
          <img [src]="base_url() + 'web-app/assets/images/shield.png'" alt="" width="32" />
          <span>Safe and Secure Payments. Easy returns payment on your wallet before activation set top box. 100% Authentic products.</span>
        </div>
      }
    </div>
  `,
})
export class CheckoutSummaryComponent {
  /**
   * Required, so reading it before the parent has bound it throws. Rows are tracked by index and
   * therefore reused by position, and each line's `kind` becomes part of its CSS class name.
   */
  readonly figures = input.required<OrderFigures>();
  /** Shows the security note (the desktop panel). */
  readonly security = input(false);
  /**
   * Joined to the image path without a separator, so it must end in a slash: '/x/' gives
   * '/x/web-app/...', but '/x' gives '/xweb-app/...'. Read only while the security note is shown.
   */
  readonly base_url = input('');

  show(value: number): string {
    return figure(value);
  }
}

/*
 * Draws the payment choices from signals held in two injected services and keeps no choice of its
 * own. Picking a radio button or ticking the box writes to `CheckoutPayment`, whose computed
 * amounts then refresh the button's figure. Pressing the button either sends the order or first
 * looks for an earlier one; text found by that look appears here with a button to order anyway.
 * The button stays blocked during the look and once a request has been sent.
 */
import { Component, inject } from '@angular/core';
import { TodoService } from '../../core/client/todo.service';
import { CheckoutFlow } from './checkout-flow.service';
import { CheckoutPayment } from './checkout-payment.service';
import { figure } from '../order-amounts';
import { MatRadioGroup, MatRadioButton } from '@angular/material/radio';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatButton } from '@angular/material/button';
import { RouterLink } from '@angular/router';

/**
 * The payment section of a checkout: the wallet line, Paytm, cards and net
 * banking, cash on delivery, and the order button with the amount to pay.
 */
@Component({
  selector: 'app-payment-options',
  template: `
    <div id="wallet-type" class="payment-options">
      <mat-radio-group name="wallet_type" aria-label="Payment" [value]="payment.wallet_type()" (change)="payment.wallet_type.set($event.value)">
        <div class="payment-line wallet-line">
          @switch (payment.checkbox_text()) {
            @case ('checkbox') {
              <mat-checkbox name="include_wallet" value="wallet" [checked]="payment.include_wallet()" (change)="payment.include_wallet.set($event.checked)"> TOVIRA Wallet</mat-checkbox>
            }
            @case ('radio') {
              <mat-radio-button value="wallet"> TOVIRA Wallet</mat-radio-button>
            }
            @default {
              <span class="wallet-unusable"><i aria-hidden="true" class="material-icons red-text">error</i>{{ flow.layout.unusable_wallet_text }}<span class="red-text">*</span></span>
            }
          }
          <span class="wallet-balance"><i class="icon-inr"></i>{{ show(flow.wallet()) }}</span>
        </div>
        <div class="payment-line">
          <mat-radio-button value="paytm"><img class="paytm-logo" [src]="base_url + 'web-app/assets/images/paytm-logo.png'" alt="paytm-wallet" height="24" /></mat-radio-button>
        </div>
        <div class="payment-line">
          <mat-radio-button value="card">Cards &amp; Netbanking</mat-radio-button>
        </div>
        @if (payment.cod_block()) {
          <div class="payment-line cod-line">
            @if (payment.cod_allowed()) {
              <mat-radio-button value="cod"> Cash on Delivery / ( COD )</mat-radio-button>
            } @else {
              <span class="cod-unusable"><i aria-hidden="true" class="material-icons red-text">error</i> Cash on Delivery / ( COD )</span>
              <p class="red-text cod-note"> Not Available On Selected item(s).</p>
            }
          </div>
        }
      </mat-radio-group>
      @if (payment.earlier(); as earlier) {
        <div class="earlier-order" role="alert">
          <p class="earlier-text">{{ earlier }}</p>
          <button mat-stroked-button type="button" class="order-again" (click)="payment.order_again()">Place another order</button>
          <a class="orders-link" routerLink="/orders/orders">Open My Orders</a>
        </div>
      }
      <div [class.footer-button-buy]="phone" class="checkout-bar">
        <button mat-flat-button type="button" class="checkout-button" [disabled]="payment.disabled() || payment.looking()" (click)="payment.checkout_items(1)">
          @if (phone) {
            Checkout (<i class="icon-inr"></i>{{ show(payment.button_amount()) }})
          } @else {
            Checkout <i class="icon-inr"></i> ({{ show(payment.button_amount()) }})
          }
        </button>
      </div>
      @if (payment.partial_note()) {
        <p class="red-text partial-note">*Partial Wallet Amount Can be used in single Product Only.</p>
      }
    </div>
  `,
  imports: [
    MatRadioGroup,
    MatCheckbox,
    MatRadioButton,
    MatButton,
    RouterLink,
  ],
})
export class PaymentOptionsComponent {
  /**
   * Must come from a provider above this component, because providing it here would create a
   * second instance with its own choice and its own `disabled` flag. The radio values are part of
   * the contract: the service compares 'wallet' and 'cod' by text and passes the chosen value on
   * to the order request. The choice can also change without a click: when `checkbox_text` goes
   * from 'radio' to 'checkbox', `wallet_type` falls back to 'paytm' and the part-wallet box
   * appears ticked.
   */
  readonly payment = inject(CheckoutPayment);
  /**
   * Has to stay above `phone`, since field initialisers run in order and the next one reads
   * `this.flow`.
   */
  readonly flow = inject(CheckoutFlow);
  /**
   * A plain value is enough because the layout does not change while the page lives. It adds the
   * footer class and puts the rupee icon inside the button's brackets; the desktop text has it
   * before them.
   */
  readonly phone = this.flow.layout.kind === 'phone';
  /**
   * Read once at creation and put straight in front of the logo's path, so it needs its trailing
   * slash.
   */
  readonly base_url = inject(TodoService).base_url;

  /**
   * Templates reach only class members, hence this wrapper around the imported function. It runs
   * again whenever the view is checked, so it must stay cheap and free of side effects.
   */
  show(value: number): string {
    return figure(value);
  }
}

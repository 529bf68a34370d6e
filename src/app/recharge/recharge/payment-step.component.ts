/*
 * Gives the payment step's template its texts, its total and the handling of the wallet control.
 * The wallet choice lives in RechargePayment and the recharge data in RechargeDraft; this
 * component reads them and passes the user's change on.
 */
import { Component, OnInit, inject } from '@angular/core';
import { RechargePayment } from './recharge-payment.service';
import { RechargeScreen } from './recharge-screen.service';
import { PromoCodes } from './promo-codes.service';
import { RechargeDraft } from './recharge-draft';
import { MatTooltip } from '@angular/material/tooltip';
import { ModalTriggerDirective } from '../../core/kit/modal.directive';
import { rupees } from '../../core/web-service/money-text';

/** Step 2 of the recharge screen: what is recharged, for how much, and how it is paid. */
@Component({
  selector: 'app-payment-step',
  templateUrl: './payment-step.component.html',
  styleUrl: './payment-step.component.scss',
  imports: [MatTooltip, ModalTriggerDirective],
})
export class PaymentStepComponent implements OnInit {
  readonly screen = inject(RechargeScreen);
  readonly payment = inject(RechargePayment);
  readonly promos = inject(PromoCodes);
  private readonly draft = inject(RechargeDraft);
  readonly base_url = this.screen.todoservice.base_url;
  readonly recharge_bonus = this.screen.todoservice.get_user_recharge_amount();
  protected readonly rupees = rupees;

  ngOnInit(): void {
    this.payment.reset_choices();
  }

  /**
   * Gives "" for a missing field and for values other than text or numbers, so an object never
   * shows as "[object Object]".
   */
  text(field: string): string {
    const value = this.draft.current()?.[field];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /**
   * Rounds to two decimals to remove floating point remainders: 0.1 + 0.2 gives
   * 0.30000000000000004, shown as 0.3.
   */
  total(): number {
    const f = this.payment.figures();
    return Math.round((f.A + f.C) * 100) / 100;
  }

  /**
   * In the "radio" case a change event can only mean that the wallet was chosen, so the state of
   * the control is not read.
   */
  wallet_changed(event: Event): void {
    const box = event.target as HTMLInputElement;
    if (this.payment.case() === 'radio') this.payment.choice.set('wallet');
    else this.payment.wallet_ticked.set(box.checked);
  }
}

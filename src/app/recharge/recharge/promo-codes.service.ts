/*
 * Keeps the state of promotion code entry in signals and sends a code to the web service together
 * with the recharge draft. Picking an offer or typing fills the code field and sets the message
 * line, and applying reads that same field. An accepted answer closes the dialogs, flags the
 * screen and hands the key to the draft, while another non-empty answer only replaces the message.
 */
import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { ModalService } from '../../core/kit/modal.service';
import { amount_of, is_empty, is_one, text_of } from '../../core/web-service/answer';
import type { ApplyPromoAnswer, PromoOffer } from '../../core/web-service/web-service.types';
import { RechargeDraft } from './recharge-draft';
import { RechargeScreen } from './recharge-screen.service';
import { ScreenRequests } from './screen-requests';

/** The promotion codes of the side panel and of the payment step's apply dialog. */
@Injectable()
export class PromoCodes {
  private readonly screen = inject(RechargeScreen);
  private readonly requests = inject(ScreenRequests);
  private readonly draft = inject(RechargeDraft);
  private readonly modals = inject(ModalService);
  private readonly document = inject(DOCUMENT);

  /** The promotion last picked from a list. */
  readonly selected_promo = signal<PromoOffer | undefined>(undefined);
  /** The text of the code field "place-promocode". */
  readonly code = signal('');
  /** The apply dialog's message line. */
  readonly response = signal('');
  readonly apply_label = signal('APPLY');
  /** The code the web service accepted last. */
  readonly applied = signal('');
  private applying = false;

  promoselected(promo: PromoOffer): void {
    this.response.set('');
    this.selected_promo.set(promo);
    this.code.set(text_of(promo.unique_code));
    const quote = this.draft.current();
    const min_pay = promo.min_pay;
    // The hint needs both a drafted amount and a minimum: a minimum of 200 against an amount of
    // 199 shows it, 199 against 199 does not.
    if (quote && quote['recharge_amount'] !== undefined && min_pay !== undefined && amount_of(min_pay) > amount_of(quote['recharge_amount'])) {
      this.response.set('This Promocode is applicable for Minimum Amount of Rs. ' + text_of(min_pay));
    }
  }

  typed(text: string): void {
    this.code.set(text);
    this.response.set(text === '' ? 'Please Enter Promo code' : '');
  }

  apply_promo(): void {
    const code = this.code().trim();
    if (code === '') {
      this.response.set('Please Enter Promo code');
      return;
    }
    // The flag is set before sending and cleared only by the last callback given to send, so a
    // repeated call in between sends nothing.
    if (this.applying) return;
    this.applying = true;
    this.apply_label.set('WAIT..');
    const token = this.screen.get_token();
    this.requests.send<ApplyPromoAnswer>(
      () => this.screen.todoservice.apply_promo_code({ ...(token ? { token } : {}), promo: code, recharge_data: this.draft.current() ?? {} }),
      { busy: true, invalid_token: 'end_session' },
      (answer) => this.promo_answer(code, answer),
      false,
      () => {
        this.applying = false;
        this.apply_label.set('APPLY');
      },
    );
  }

  private promo_answer(code: string, answer: ApplyPromoAnswer): void {
    if (is_empty(answer)) return;
    if (is_one(answer['status'])) {
      this.modals.close_all();
      this.screen.promo_selected.set(1);
      // The code as sent is passed along, because the field may have been edited while the answer
      // was pending.
      this.applied.set(code);
      this.draft.promo(answer.promo_key);
      return;
    }
    this.response.set(text_of(answer['response']));
  }

  copyToClipboard(): void {
    const field = this.document.getElementById('inputcopyId');
    if (!(field instanceof HTMLInputElement)) return;
    // The copy command works on the current selection, so the field has to be selected first.
    field.select();
    this.document.execCommand?.('copy');
  }
}

import { Injectable, computed, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { AuthService } from '../../core/session/auth.service';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import { text_of, type Answer } from '../../core/web-service/answer';
import type { Num, Row } from '../../core/web-service/web-service.types';
import { type Kit, type KitOffer, type TskMargin, is_otf_quality, kit_offer, otf_pay_part } from './dth-booking';
import { form_lookup } from './dth-requests';

/** What the kit area says: an offer (green, or plain for the kit's own prices), or the red request for a kit. */
export interface OfferText {
  text: string;
  tone: 'green' | 'plain' | 'red';
}

/**
 * The product chosen on the DTH booking form and its kit: the price and OTF
 * mark that the kit rules give it, the kit's offer, the OTF payment box and
 * the price box. A new product starts them afresh; only the answer to the
 * latest kit choice counts.
 */
@Injectable()
export class DthKit {
  private readonly todoservice = inject(TodoService);
  private readonly authservice = inject(AuthService);
  private readonly rules = inject(AnswerRules);

  /** The product chosen, with the price and OTF mark the kit rules give it; null while none is chosen. */
  readonly selected_item = signal<Row | null>(null);
  readonly tsk_margin = signal<Answer | null>(null);
  /** The kit's offer, or "Please select TSK Kit"; null while none shows. */
  readonly offer_text = signal<OfferText | null>(null);
  /** The payment box of the OTF margin: which part shows, or none. */
  readonly otf_box = signal<'wallet' | 'paytm' | null>(null);
  readonly price_box = signal(false);
  readonly paytmref = new FormControl('', { nonNullable: true });
  readonly wallet_text = computed(() => this.todoservice.get_user_wallet());

  /** The kit area shows for a product that needs a kit. */
  readonly kit_area = computed(() => text_of(this.selected_item()?.['brand_category_id']) === '1');
  private asked = 0;

  /** A new product (or none): kit, offer, OTF box and price start afresh from it. */
  product_chosen(product: Row | null): void {
    this.asked++;
    this.offer_text.set(null);
    this.otf_box.set(null);
    this.tsk_margin.set(null);
    this.selected_item.set(product ? { ...product, display_price: product['offer_price'], otf: product['otf'] ?? 0 } : null);
    this.price_box.set(product !== null && text_of(product['brand_category_id']) !== '1');
  }

  /** A kit chosen for the product: its margins are asked for, and the offer follows from the product itself. */
  kit_chosen(kit: Kit, quality_text: string): void {
    const product = this.selected_item();
    if (!product) return;
    this.price_box.set(true);
    this.offer_text.set(null);
    this.otf_box.set(null);
    this.selected_item.set({ ...product, display_price: product['offer_price'] });
    const mine = ++this.asked;
    const token = this.authservice.auth_token();
    form_lookup(this.rules, token, this.todoservice.calculate_tsk_margin({ token, product: product['id'] as Num }), false, (answer) => {
      if (mine !== this.asked || !answer) return;
      this.tsk_margin.set(answer);
      const current = this.selected_item();
      if (!current) return;
      const otf = is_otf_quality(quality_text) || text_of(current['otf']) === '1';
      const offer: KitOffer = kit_offer(current, otf, kit, answer as unknown as TskMargin);
      this.selected_item.set({ ...current, otf: otf ? 1 : current['otf'], display_price: offer.display_price });
      this.offer_text.set({ text: offer.text, tone: offer.green ? 'green' : 'plain' });
      this.otf_box.set(offer.otf_box ? otf_pay_part(this.todoservice.get_user_wallet_amount(), answer['oft_margin_rs']) : null);
      this.paytmref.setValue('');
    });
  }

  /** Asks for a kit where the product needs one and none is chosen; false then. */
  kit_ready(kit: unknown): boolean {
    if (!this.kit_area() || kit === '1' || kit === '2') return true;
    this.offer_text.set({ text: 'Please select TSK Kit', tone: 'red' });
    return false;
  }

  /** No product: the form starts again. */
  cleared(): void {
    this.asked++;
    this.selected_item.set(null);
    this.offer_text.set(null);
    this.otf_box.set(null);
    this.price_box.set(false);
  }
}

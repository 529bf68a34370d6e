import { amount_of, text_of } from '../../core/web-service/answer';
import type { Row } from '../../core/web-service/web-service.types';

/** The DTH booking's price rules: kit offers (cases A to H), the OTF test and the payment choice. */

/** The placeholder of the quality select, which the OTF test reads while no quality is chosen. */
export const QUALITY_PLACEHOLDER = 'Select Dth Quality SD/HD/HD PLUS/4K HD';

/** The kits on offer: "1" takes 1000 off the list price, "2" 600 when its cashbacks are equal. */
export const KITS = [
  { value: '1', label: 'Rs.999 TSK' },
  { value: '2', label: 'Rs.599 TSK' },
] as const;
export type Kit = (typeof KITS)[number]['value'];

/** The kit-margin answer's amounts, as the web service sends them. */
export interface TskMargin {
  oft_margin_rs: unknown;
  wallet_tsk_1: unknown;
  cod_tsk_1: unknown;
  wallet_tsk_2: unknown;
  cod_tsk_2: unknown;
}

/** A quality whose title holds "SD" or "HD" (letter case counts) and not "Secondary" is an OTF quality. */
export function is_otf_quality(title: string): boolean {
  return (title.includes('SD') || title.includes('HD')) && !title.includes('Secondary');
}

export interface KitOffer {
  case: 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';
  text: string;
  green: boolean;
  /** The price shown and compared with the wallet; never below 0. */
  display_price: number;
  /** The payment box of the OTF margin shows (kit "1" on an OTF product). */
  otf_box: boolean;
}

/**
 * The offer of a kit for a product: worked out afresh from the product at
 * each choice, so an earlier kit's price never carries over (D and H show
 * the offer price).
 */
export function kit_offer(product: Row, otf: boolean, kit: Kit, margin: TskMargin): KitOffer {
  const price = amount_of(product['price']);
  const offer_price = amount_of(product['offer_price']);
  const shown = (value: unknown) => '₹' + text_of(value);
  const both_zero = amount_of(margin.cod_tsk_1) === 0 && amount_of(margin.wallet_tsk_1) === 0;
  const equal = amount_of(margin.wallet_tsk_2) === amount_of(margin.cod_tsk_2);
  const unequal_text = `You will get cashback 0f amount by wallet: ${shown(margin.wallet_tsk_2)} and with COD: ${shown(margin.cod_tsk_2)}`;
  const kit_1_text = `For Wallet: ${shown(margin.wallet_tsk_1)} For COD: ${shown(margin.cod_tsk_1)}`;
  const offer = (c: KitOffer['case'], text: string, green: boolean, display_price: number, otf_box = false): KitOffer => ({
    case: c,
    text,
    green,
    display_price: Math.max(0, display_price),
    otf_box,
  });
  if (otf) {
    if (kit === '1') {
      return both_zero
        ? offer('A', `Congratulations! This kit is absolutely free with OTF Margin ${shown(margin.oft_margin_rs)}.`, true, price - 1000, true)
        : offer('B', kit_1_text + '.', false, price - 1000, true);
    }
    return equal
      ? offer(
          'C',
          `Congratulations! This kit is absolutely free with cashback of amount ₹${amount_of(margin.wallet_tsk_2)} and OTF Margin is ${shown(margin.oft_margin_rs)}`,
          true,
          price - 600 - amount_of(margin.oft_margin_rs),
        )
      : offer('D', unequal_text, true, offer_price);
  }
  if (kit === '1') {
    return both_zero ? offer('E', 'Congratulations! This kit is absolutely free.', true, price - 1000) : offer('F', kit_1_text, false, price - 1000);
  }
  return equal ? offer('G', `You will get cashback of amount ${shown(margin.wallet_tsk_2)}`, true, price - 600) : offer('H', unequal_text, true, offer_price);
}

/** Which part of the OTF payment box shows: the wallet when it holds more than the margin, else Paytm. */
export function otf_pay_part(wallet: number, margin: unknown): 'wallet' | 'paytm' {
  return wallet > amount_of(margin) ? 'wallet' : 'paytm';
}

export interface PaymentChoice {
  cod: boolean;
  wallet: boolean;
  /** The radio ticked at first: cash on delivery when offered, else a single wallet radio. */
  ticked: 'cod' | 'wallet' | null;
  /** "Order Place" shows; otherwise the insufficient-balance text. */
  can_order: boolean;
}

export function payment_choice(cod_available: unknown, wallet: number, display_price: number): PaymentChoice {
  const cod = text_of(cod_available) === '1';
  const enough = wallet >= display_price;
  return { cod, wallet: enough, ticked: cod ? 'cod' : enough ? 'wallet' : null, can_order: cod || enough };
}

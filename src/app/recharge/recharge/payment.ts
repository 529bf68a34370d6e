import { Answer, amount_of, is_empty, is_invalid_token, is_record, message_of, text_of } from '../../core/web-service/answer';
import { payment_page_of, receipt_of } from '../../domain/payment/payment-hand-off';
import { round_half_up } from '../recharge-forms';
import type { RechargeData } from './recharge-draft';

/**
 * The payment step's figures and hand-over, as pure rules: when the bonus
 * applies, which form the wallet choice takes, the amount still to pay and
 * the address of the web service's payment page.
 */

/** What the user is told when a payment's answer never came or could not be read. */
export const UNKNOWN_OUTCOME =
  'We could not confirm your payment. It may have gone through: please check your order history before paying again.';

/** The figures the step reads: A amount, C commission, W wallet, RB bonus wallet, H bonus, M least amount for the bonus. */
export interface Figures {
  A: number;
  C: number;
  W: number;
  RB: number;
  /** The bonus of the recharge options; undefined while they have not arrived. */
  H: number | undefined;
  M: number | undefined;
  url_name: string;
}

/** The bonus applies on a prepaid mobile recharge from the offer's least amount on, while the bonus wallet covers it. */
export function recharge_bonus_applies(f: Figures): boolean {
  if (f.url_name !== 'mobile' || f.H === undefined || !(f.H > 0)) return false;
  if (f.M !== undefined && f.A < f.M) return false;
  return f.RB >= f.H;
}

/** The wallet choice: a radio when the wallet covers the total, else a box, locked while a bonus wallet is held. */
export type WalletCase = 'radio' | 'box' | 'locked';

export function wallet_case(f: Figures): WalletCase {
  if (f.A + f.C <= f.W) return 'radio';
  return f.RB > 0 ? 'locked' : 'box';
}

/** The amount still to pay, never below 0. */
export function amount_to_pay(f: Figures, wallet_ticked: boolean): number {
  const bonus = recharge_bonus_applies(f) ? (f.H ?? 0) : 0;
  let t: number;
  if (wallet_ticked && f.A + round_half_up(f.C) > Math.floor(f.W)) t = round_half_up(f.A + round_half_up(f.C) - Math.floor(f.W));
  else t = round_half_up(f.A + f.C);
  return Math.max(0, t - bonus);
}

/** The proceed button's label. */
export function pay_label(amount: number, wallet_ticked: boolean): string {
  return wallet_ticked ? 'Add ' + amount + ' Rs to pay' : 'Proceed to pay ' + amount;
}

/** The figures of a quote, the user's wallets and the recharge options. */
export function figures_of(
  quote: RechargeData | undefined,
  wallets: { W: number; RB: number },
  options: Record<string, unknown> | undefined,
  url_name: string,
): Figures {
  const H = options?.['how_much_apply_to_recharge'];
  const M = options?.['apply_minimum_recharge'];
  return {
    A: amount_of(quote?.['recharge_amount']),
    C: amount_of(quote?.['commission']),
    W: wallets.W,
    RB: wallets.RB,
    H: H === undefined || H === null || H === '' ? undefined : amount_of(H),
    M: M === undefined || M === null || M === '' ? undefined : amount_of(M),
    url_name,
  };
}

/** True when a quote's `record_exist` names earlier recharges: a non-empty list or text, true or 1. */
export function record_exists(value: unknown): boolean {
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0;
  if (is_record(value)) return Object.keys(value).length > 0;
  return value === true || value === 1;
}

/** Where a payment answer leads: a payment page (outside), or the receipt route. */
export type PaymentTarget = { page: string } | { route: string };

export function payment_target(answer: Record<string, unknown>, root: string, token: string): PaymentTarget {
  const red_auth = answer['red_auth'];
  const activity = String(answer['activity'] ?? '');
  if (red_auth === 'ptm') return { page: payment_page_of('recharge', 'paytm', root, activity, token) };
  if (red_auth === 'card') return { page: payment_page_of('recharge', 'card', root, activity, token) };
  return { route: '/orders/recharge-receipt/' + encodeURIComponent(String(answer['order_id'] ?? '')) };
}

/** The order of a receipt address the in-app browser loads: the site root's receipt path and a plain identifier; null for any other address. */
export function receipt_id_of(address: string, root: string): string | null {
  return receipt_of(address, root, 'orders/recharge-receipt/');
}

/**
 * What the user is told of a payment's answer that came after the step
 * stopped waiting for it (the time limit passed, or the user left); "" when
 * it tells nothing new.
 */
export function late_payment_text(answer: Answer | null): string {
  if (answer === null || is_empty(answer)) return UNKNOWN_OUTCOME;
  if (is_invalid_token(answer)) return '';
  if (answer['status'] === 'false') return 'Your recharge payment was refused: ' + message_of(answer, 'no reason given.', 'msg');
  if (answer['red_auth'] === 'ptm' || answer['red_auth'] === 'card') return 'Your recharge was booked and waits for its payment. See your order history.';
  const order = text_of(answer['order_id']);
  return order === '' ? '' : `Your recharge payment went through (order ${order}). See your order history.`;
}

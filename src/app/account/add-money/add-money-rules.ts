import { Answer, is_empty, is_record, text_of } from '../../core/web-service/answer';
import { payment_page_of } from '../../domain/payment/payment-hand-off';
import { tidy } from '../money';

/** Rules of the add-money screen that need no screen. */

export type AddMoneyMethod = 'FUND TRANSFER' | 'Cash Deposit';

export const METHOD_LABELS: Record<AddMoneyMethod, string> = {
  'FUND TRANSFER': 'NEFT/IMPS/RTGS/FUND TRANSFER',
  'Cash Deposit': 'Cash Deposit',
};

export const ADD_LIMIT = 25000;

/**
 * What the amount step does with the field's text: an empty, unreadable or
 * negative amount asks for one; above 25000 the limit text shows; anything
 * else goes to the web service as typed (0 included).
 */
export function amount_step(text: string): 'empty' | 'limit' | 'send' {
  const trimmed = text.trim();
  const n = Number(trimmed);
  if (trimmed === '' || !Number.isFinite(n) || n < 0) return 'empty';
  return n > ADD_LIMIT ? 'limit' : 'send';
}

/** The amount credited after the 2 % of a cash deposit (1000 gives 980, 999 gives 979.02). */
export function effective_amount(amount: unknown): number {
  const a = Number(text_of(amount));
  return Number.isFinite(a) ? tidy(a - (2 * a) / 100) : 0;
}

/** What an answer to the add-money request leads to. */
export type TopupOutcome =
  | { kind: 'invoice'; order_id: string; msg: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'page'; address: string }
  | { kind: 'unknown' };

/**
 * The hand-over of an add-money answer: "success" opens the invoice,
 * "error" is a refusal, "red" leaves for the card or Paytm payment page
 * (their identifiers percent-encoded); anything else is unknown.
 */
export function topup_outcome(answer: Record<string, unknown>, base_url: string, token: string): TopupOutcome {
  const status = answer['status'];
  const msg = text_of(answer['msg']);
  if (status === 'success') return { kind: 'invoice', order_id: text_of(answer['order_id']), msg };
  if (status === 'error') return { kind: 'refused', msg };
  if (status === 'red' && answer['red_auth'] === 'card') {
    return { kind: 'page', address: payment_page_of('add_money', 'card', base_url, text_of(answer['activity']), token) };
  }
  if (status === 'red' && answer['red_auth'] === 'paytm') {
    return { kind: 'page', address: payment_page_of('add_money', 'paytm', base_url, text_of(answer['order_id']), token) };
  }
  return { kind: 'unknown' };
}

/** What the user is told when the request's answer never came or could not be read. */
export const TOPUP_UNKNOWN_TEXT =
  'We could not confirm your request: it may still have been recorded. Please check your Add Money Requests before sending it again.';

/**
 * What the user is told of an add-money answer that came after the screen
 * stopped waiting for it; "" when it tells nothing new.
 */
export function late_topup_text(answer: Answer | null): string {
  if (answer === null || is_empty(answer)) return TOPUP_UNKNOWN_TEXT;
  const outcome = topup_outcome(answer, '', '');
  if (outcome.kind === 'invoice') return `Your add-money request was recorded (order ${outcome.order_id}). See your Add Money Requests.`;
  if (outcome.kind === 'refused') return 'Your add-money request was refused: ' + (outcome.msg || 'no reason given.');
  if (outcome.kind === 'page') return 'Your add-money request waits for its payment. See your Add Money Requests.';
  return '';
}

/** The request being filled in: the accepted amount, the method and the reference. */
export interface AddMoneyDraft {
  amount: string;
  paymethod: AddMoneyMethod;
  ref_id: string;
}

/** A kept draft, read member by member; null when it is not one. */
export function draft_of(value: unknown): AddMoneyDraft | null {
  if (!is_record(value)) return null;
  const { amount, paymethod, ref_id } = value;
  if (typeof amount !== 'string' || amount === '' || typeof ref_id !== 'string') return null;
  if (paymethod !== 'FUND TRANSFER' && paymethod !== 'Cash Deposit') return null;
  return { amount, paymethod, ref_id };
}

import { Answer, amount_of, is_empty, is_invalid_token, is_one, is_record, text_of } from '../../core/web-service/answer';
import { same_code, tidy } from '../money';

/** Rules of the transfer wizard that need no screen. */

/** The wizard's steps: 1–2 to a wallet, 3–7 to a bank account. */
export type WizardStep = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** A wallet-transfer amount: digits only (at most six, by the field's length). */
export const AMOUNT_PATTERN = /^[0-9]+$/;

export const BANK_MIN = 500;
export const BANK_MAX = 25000;
export const BANK_CHARGE_PERCENT = 3;
export const LIMIT_TEXT = 'Transfer limit is 25000 INR on single day.';

/**
 * The initials of a recent recipient's badge: none for "User Not
 * Registered"; two words give both first letters, any other count the first
 * word's. Extra blanks make empty words, which count as words but add no letter.
 */
export function check_user(name: unknown): string | null {
  const text = text_of(name);
  if (text === 'User Not Registered') return null;
  const parts = text.split(' ');
  const first = (part: string | undefined) => (part ?? '').charAt(0).toUpperCase();
  return parts.length === 2 ? first(parts[0]) + first(parts[1]) : first(parts[0]);
}

/** The 3 % charge of a bank transfer, as shown (16.65 for 555). */
export function bank_charge(amount: number): number {
  return tidy((BANK_CHARGE_PERCENT * amount) / 100);
}

/** What leaves the wallet: the amount and its charge. */
export function net_payable(amount: number, surcharge: number): number {
  return tidy(amount + surcharge);
}

/** A field's value read as an amount; an empty field counts as 0. */
export function field_amount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : 0;
}

/** Whether a route identifier reads, as a whole, as a number above 0 ("007" does, "abc" and "0" do not). */
export function is_order_id(id: string | null | undefined): boolean {
  if (id === null || id === undefined || id.trim() === '') return false;
  const n = Number(id);
  return Number.isFinite(n) && n > 0;
}

/** The invoice's status picture by payment status; null for any other code. */
export function payment_status_picture(payment_status: unknown): { file: string; colour: string } | null {
  if (same_code(payment_status, 1)) return { file: 'web-app/assets/images/success.gif', colour: 'green' };
  if (same_code(payment_status, 2)) return { file: 'web-app/assets/images/close.gif', colour: 'red' };
  if (same_code(payment_status, 3)) return { file: 'web-app/assets/images/pending.gif', colour: 'orange' };
  return null;
}

/** The invoice's payment-status label ("Succcessful" as the service writes it). */
export function payment_label(payment_status: unknown): string {
  if (same_code(payment_status, 1)) return 'Succcessful';
  if (same_code(payment_status, 2)) return 'Failed';
  if (same_code(payment_status, 3)) return 'Pending';
  return '';
}

/** The invoice's payment-method label: wallet, gateway, the service's own balance, Paytm. */
export function paymethod_label(paymethod: unknown): string {
  const labels: Record<number, string> = { 1: 'Wallet', 2: 'Gateway', 3: 'Tovira', 4: 'Paytm' };
  for (const code of [1, 2, 3, 4]) if (same_code(paymethod, code)) return labels[code];
  return '';
}

/** Whether amount and charge exceed the wallet (strictly greater). */
export function exceeds_wallet(amount: number, surcharge: number, wallet: unknown): boolean {
  return net_payable(amount, surcharge) > amount_of(wallet);
}

/** What the user is told when a transfer's answer never came or could not be read. */
export const UNKNOWN_OUTCOME_TEXT =
  'We could not confirm this transfer: it may still have gone through. Please check your wallet\'s Transaction History before trying again.';

/** A refused transfer's reason: its `error`, else its `msg`, else a plain word. */
export function refusal_text(answer: Answer): string {
  const text = text_of(answer['error']).trim() || text_of(answer['msg']).trim();
  return text || 'The transfer was refused.';
}

/**
 * What the user is told of a transfer's answer that came after the screen
 * stopped waiting for it; "" when it tells nothing new.
 */
export function late_transfer_text(answer: Answer | null): string {
  if (answer === null || is_empty(answer)) return UNKNOWN_OUTCOME_TEXT;
  if (is_invalid_token(answer)) return '';
  if (answer['status'] === 'success' || is_one(answer['status'])) {
    const order = text_of(answer['order_id']);
    return `Your transfer went through${order ? ' (order ' + order + ')' : ''}. See your wallet's Transaction History.`;
  }
  return 'Your transfer was not made: ' + refusal_text(answer);
}

/** A wallet transfer being filled in when the session ended: the recipient and the amount. */
export interface TransferDraft {
  recipient: { phone: string; name: string; id: string };
  amount: string;
}

/** A kept draft, read member by member; null when it is not one. */
export function transfer_draft_of(value: unknown): TransferDraft | null {
  if (!is_record(value) || !is_record(value['recipient'])) return null;
  const { phone, name, id } = value['recipient'];
  const amount = value['amount'];
  if (typeof phone !== 'string' || phone === '' || typeof name !== 'string' || typeof id !== 'string' || typeof amount !== 'string') return null;
  return { recipient: { phone, name, id }, amount };
}

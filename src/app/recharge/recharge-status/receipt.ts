import { is_one } from '../../core/web-service/answer';

/** Pure rules of the recharge receipt. */

/** At most this many repeats follow the first request. */
export const MAX_REPEATS = 10;
export const POLL_MS = 5000;
export const TICK_MS = 1000;

/** The order is asked for again while it is "Pending" or "Progress" after a successful payment. */
export function keeps_polling(order: Record<string, unknown> | undefined, repeats: number): boolean {
  if (!order) return false;
  const status = order['status'];
  return (status === 'Pending' || status === 'Progress') && is_one(order['payment_status']) && repeats < MAX_REPEATS;
}

/** The status picture's file, or "" for a status naming none of success, pending, fail. */
export function receipt_picture(status: unknown): string {
  const lower = typeof status === 'string' ? status.toLowerCase() : '';
  if (lower.includes('success')) return 'success.gif';
  if (lower.includes('pending')) return 'pending.gif';
  if (lower.includes('fail')) return 'close.gif';
  return '';
}

export function paymethod_text(code: unknown): string {
  return ({ 1: 'Tovira Wallet', 4: 'Paytm Wallet', 2: 'Gateway' } as Record<number, string>)[Number(code)] ?? '';
}

export function payment_status_text(code: unknown): string {
  return ({ 1: 'Successful', 2: 'Failed', 3: 'Pending', 4: 'Payment Refunded to your wallet' } as Record<number, string>)[Number(code)] ?? '';
}

/** The home address by the window's width: above 767 pixels "/home", else "/mhome". */
export function home_of(width: number): string {
  return width > 767 ? '/home' : '/mhome';
}

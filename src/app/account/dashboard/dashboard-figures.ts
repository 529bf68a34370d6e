import { records_of, text_of } from '../../core/web-service/answer';
import { same_code, sum_of } from '../money';

/** The dashboard's four cards. */
export interface SalesFigures {
  order_count: number;
  order_sale: number;
  ticket_count: number;
  cashback_count: number;
  cashback_sale: number;
  addmoney_count: number;
  addmoney: number;
}

/** The cards of a span's activity rows: orders 1 and 5, tickets 10, cashback 8 and 14, money added 4. */
export function filter_sales(rows: unknown): SalesFigures {
  const list = records_of(rows);
  const of = (...codes: number[]) => list.filter((row) => codes.some((code) => same_code(row['activity_type'], code)));
  const orders = of(1, 5);
  const cashback = of(8, 14);
  const added = of(4);
  return {
    order_count: orders.length,
    order_sale: sum_of(orders.map((row) => row['amount'])),
    ticket_count: of(10).length,
    cashback_count: cashback.length,
    cashback_sale: sum_of(cashback.map((row) => row['amount'])),
    addmoney_count: added.length,
    addmoney: sum_of(added.map((row) => row['amount'])),
  };
}


/** The "View" address of a recent order: a recharge receipt by `id`, a product receipt by `activity_id`. */
export function order_view_link(row: Record<string, unknown>): string | null {
  if (same_code(row['activity_type'], 1)) return '/orders/recharge-receipt/' + encodeURIComponent(text_of(row['id']));
  if (same_code(row['activity_type'], 5)) return '/product/order-receipt/' + encodeURIComponent(text_of(row['activity_id']));
  return null;
}

export interface LeadNotice {
  colour: 'green' | 'orange' | 'red';
  days: number;
  expired: boolean;
}

/** Whether the user is one of the lead-notice accounts (ids compared by value). */
export function is_lead_account(user_id: unknown, accounts: readonly (string | number)[]): boolean {
  const id = text_of(user_id);
  return id !== '' && accounts.some((account) => String(account) === id);
}

/** The lead-subscription chip of a lead-notice account with a subscription; null otherwise. */
export function lead_notice(lead_account: boolean, subscribed: number, days_left: number): LeadNotice | null {
  if (!lead_account || subscribed === 0) return null;
  if (days_left >= 10) return { colour: 'green', days: days_left, expired: false };
  if (days_left >= 1) return { colour: 'orange', days: days_left, expired: false };
  return { colour: 'red', days: days_left, expired: true };
}

export interface PlanBox {
  /** "14 DAYS" before " LEFT TO UPGRADE THIS PACKAGE", the expiry sentence, or nothing (a negative count). */
  sentence: 'days' | 'expired' | 'none';
  days: number;
  button: { label: 'Upgrade' | 'Renew'; link: string; plan?: string };
}

/** The plan box of a paid-plan account with 14 days or fewer; null for everyone else. */
export function plan_box(user_type: unknown, days_left: number, pack: string): PlanBox | null {
  if (!same_code(user_type, 3) || days_left > 14) return null;
  const sentence = days_left > 0 ? 'days' : days_left === 0 ? 'expired' : 'none';
  const button = pack === '10000' ? { label: 'Upgrade' as const, link: '/merchant/pricing' } : { label: 'Renew' as const, link: '/merchant/checkout', plan: pack };
  return { sentence, days: days_left, button };
}

import { fixture } from '../fixtures.ts';
import type { DemoState } from '../types.ts';
import { account_book, history_row, newest_first, order_fields, type BookOrder } from './order-book.ts';
import type { DemoAccount } from './users.ts';

/** One recharge or bill-payment order as the demo keeps it. */
export type RechargeOrder = Record<string, unknown> & { id: number; category: string; subcriber_id: string };

export interface RechargeFixture {
  operators: (Record<string, unknown> & { id: number; parent_id: number; recharge_id: string; title: string; api_img: string })[];
  circles: Record<string, unknown>[];
  /** Bill parameters by operator id. */
  params: Record<string, { placeholder: string }[]>;
  dth_orders: Record<string, { category_id: number; subcriber_id: string }>;
  bills: Record<string, { amount: number | string; name: string; duedate: string }>;
  no_dues: Record<string, string>;
  refused: string[];
  promos: Record<string, Record<string, unknown>[]>;
  plans: Record<string, unknown[]>;
  options: Record<string, unknown>;
}

/** The recharge catalogue of fixtures/recharge.json. */
export const RECHARGE_DATA = fixture<RechargeFixture>('recharge.json');

/** The account's recharges and bill payments of the one order book, newest first. */
export function recharges_of(state: DemoState, account: DemoAccount): BookOrder[] {
  return newest_first(account_book(state, account).orders.filter((o) => o.kind === 'recharge' || o.kind === 'bill'));
}

/** A recharge or bill payment as the recharge screens read it: the history row, the recharge fields and a numeric id. */
export function recharge_record(order: BookOrder): RechargeOrder {
  return { ...history_row(order), order_data: with_logo(order), category: 'mobile', bonus_amount: 0, ...order.recharge, id: Number(order.id) } as RechargeOrder;
}

/** The order's data with its operator's logo, which older orders (and orders without data) do not name. */
function with_logo(order: BookOrder): string {
  // an order without data is known by its provider's name
  const data = order_fields(order.order_data);
  if (typeof data['operator_image'] === 'string' && data['operator_image'] !== '') return order.order_data;
  // the operator of the provider's name, else of the first word of the data's title
  const first = String(data['operator_title'] ?? order.recharge_name).toLowerCase().split(/\s+/)[0] ?? '';
  const operator =
    RECHARGE_DATA.operators.find((o) => o.title === order.recharge_name) ??
    RECHARGE_DATA.operators.find((o) => first !== '' && o.title.toLowerCase().split(/\s+/)[0] === first && o.api_img !== '');
  if (!operator) return order.order_data;
  return JSON.stringify({ operator_id: operator.id, api_id: operator.recharge_id, operator_title: operator.title, operator_image: operator.api_img });
}

export function operator_by_id(id: unknown) {
  return RECHARGE_DATA.operators.find((o) => String(o.id) === String(id));
}

/** The service of an operator, by its parent category ("mobile", "dth-recharge", "electricity" ...). */
export function category_of(operator: ReturnType<typeof operator_by_id>): string {
  const names: Record<number, string> = { 75: 'mobile', 76: 'mobile-postpaid', 59: 'dth-recharge', 145: 'datacard', 195: 'datacard-postpaid', 62: 'landline', 63: 'broadband', 61: 'electricity', 66: 'gas', 67: 'water', 181: 'cable' };
  return names[operator?.parent_id ?? 0] ?? 'mobile';
}

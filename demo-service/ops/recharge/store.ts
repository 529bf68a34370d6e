import { fixture } from '../../fixtures.ts';
import type { DemoState } from '../../types.ts';
import { account_book, history_row, newest_first, type BookOrder } from '../orders/store.ts';
import type { DemoAccount } from '../users.ts';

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
  return { ...history_row(order), category: 'mobile', ...order.recharge, id: Number(order.id) } as RechargeOrder;
}

export function operator_by_id(id: unknown) {
  return RECHARGE_DATA.operators.find((o) => String(o.id) === String(id));
}

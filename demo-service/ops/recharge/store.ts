import { fixture } from '../../fixtures.ts';
import type { DemoState } from '../../types.ts';

/** One recharge or bill-payment order as the demo keeps it. */
export type RechargeOrder = Record<string, unknown> & { id: number; category: string; subcriber_id: string };

export interface RechargeFixture {
  operators: (Record<string, unknown> & { id: number; parent_id: number; recharge_id: string; title: string; api_img: string })[];
  circles: Record<string, unknown>[];
  /** Bill parameters by operator id. */
  params: Record<string, { placeholder: string }[]>;
  /** Seeded orders by phone. */
  recharges: Record<string, RechargeOrder[]>;
  dth_orders: Record<string, { category_id: number; subcriber_id: string }>;
  bills: Record<string, { amount: number | string; name: string; duedate: string }>;
  no_dues: Record<string, string>;
  refused: string[];
  promos: Record<string, Record<string, unknown>[]>;
  plans: Record<string, unknown[]>;
  options: Record<string, unknown>;
}

/** The recharge catalogue and seeded orders of fixtures/recharge.json. */
export const RECHARGE_DATA = fixture<RechargeFixture>('recharge.json');

interface RechargeState {
  /** Every account's orders, newest first: the seeded ones, then those made. */
  orders: Map<string, RechargeOrder[]>;
  next_id: number;
}

function data(state: DemoState): RechargeState {
  let d = state.data.get('recharge') as RechargeState | undefined;
  if (!d) state.data.set('recharge', (d = { orders: new Map(), next_id: 9001 }));
  return d;
}

/** An account's recharge orders, newest first. */
export function orders_of(state: DemoState, phone: string): RechargeOrder[] {
  const all = data(state).orders;
  let list = all.get(phone);
  if (!list) all.set(phone, (list = (RECHARGE_DATA.recharges[phone] ?? []).map((o) => ({ ...o }))));
  return list;
}

/** Keeps a new order of an account (newest first) and gives it its id. */
export function add_order(state: DemoState, phone: string, order: Omit<RechargeOrder, 'id'>): RechargeOrder {
  const made = { ...order, id: data(state).next_id++ } as RechargeOrder;
  orders_of(state, phone).unshift(made);
  return made;
}

/** The order with an id, and the phone of the account it belongs to. */
export function find_order(state: DemoState, id: string): { phone: string; order: RechargeOrder } | undefined {
  for (const phone of Object.keys(RECHARGE_DATA.recharges)) orders_of(state, phone);
  for (const [phone, list] of data(state).orders) {
    const order = list.find((o) => String(o.id) === id);
    if (order) return { phone, order };
  }
  return undefined;
}

export function operator_by_id(id: unknown) {
  return RECHARGE_DATA.operators.find((o) => String(o.id) === String(id));
}

import { fixture } from '../../fixtures.ts';
import type { Body, DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token } from '../accounts.ts';

/** The shop-order history: 25 orders of the DTH shop in every status, ten a page. */

interface ShopFixture {
  titles: string[];
  statuses: string[];
  payments: string[];
  places: string[];
}

const PAGE = 10;

export function shop_orders_of(state: DemoState, body: Body): Record<string, unknown>[] | undefined {
  const account = account_by_token(state, body);
  if (!account) return undefined;
  const f = fixture<{ shop_orders: ShopFixture }>('dth-booking.json').shop_orders;
  return Array.from({ length: 25 }, (_, i) => ({
    id: String(account.user.id * 10000 + 25 - i),
    title: f.titles[i % f.titles.length],
    final_price: String(1499 + (i % 5) * 250),
    subcriber_id: String(1023456700 + i),
    payment: f.payments[i % f.payments.length],
    deliver_to: f.places[i % f.places.length],
    status: f.statuses[i % f.statuses.length],
    created: Math.floor(Date.now() / 1000) - i * 86_400,
  }));
}

function page_of(rows: Record<string, unknown>[], body: Body) {
  const index = Math.max(1, Math.floor(Number(body['page_index'])) || 1);
  return rows.slice((index - 1) * PAGE, index * PAGE).map(({ created: _created, ...row }) => row);
}

export const shop_ops: Operations = {
  'accounts/apis/orders/fetch_orders_history': ({ state, body }) => {
    const rows = shop_orders_of(state, body);
    return rows ? { status: 1, ORDERS: page_of(rows, body), ORDERCOUNT: rows.length } : INVALID;
  },
  'accounts/apis/orders/paging_orders_history': ({ state, body }) => {
    const rows = shop_orders_of(state, body);
    return rows ? { status: 1, ORDERS: page_of(rows, body) } : INVALID;
  },
};

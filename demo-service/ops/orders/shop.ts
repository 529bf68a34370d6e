import type { Body, Operations } from '../../types.ts';
import { INVALID } from '../../books/accounts.ts';
import { shop_orders_of } from '../../books/shop-list.ts';

/** The shop-order history: the DTH shop's orders and the boxes bought through the checkout, newest first, ten a page. */

const PAGE = 10;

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

import type { Body, DemoState, Operations } from '../../types.ts';
import { INVALID } from '../../books/accounts.ts';
import { book_of, newest_first, shop_list_orders, type BookOrder } from '../../books/order-book.ts';

/** The shop-order history: the DTH shop's orders and the boxes bought through the checkout, newest first, ten a page. */

const PAGE = 10;

const PAYMENTS: Record<number, string> = { 1: 'Wallet', 2: 'Gateway', 4: 'Paytm', 5: 'COD' };

/** An order as the shop-order list sends it, with the moment it was made (`created`) for the export's range. */
function shop_row(order: BookOrder): Record<string, unknown> {
  const lines = order.shop?.lines ?? [];
  return {
    id: order.id,
    title: order.dth?.['title'] ?? lines.map((line) => String(line['title'])).join(', '),
    final_price: order.grand_total,
    subcriber_id: order.subcriber_id,
    payment: order.dth?.['payment'] ?? PAYMENTS[order.paymethod] ?? 'Wallet',
    deliver_to: order.deliver_to,
    status: order.status,
    created: order.order_date,
  };
}

export function shop_orders_of(state: DemoState, body: Body): Record<string, unknown>[] | undefined {
  const found = book_of(state, body);
  return found ? newest_first(shop_list_orders(found.book)).map(shop_row) : undefined;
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

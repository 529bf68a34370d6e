import type { Body, DemoState } from '../types.ts';
import { book_of } from './account-book.ts';
import { newest_first, shop_list_orders, type BookOrder } from './order-book.ts';

/** The DTH shop's list of an account as its screen and its export send it. */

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

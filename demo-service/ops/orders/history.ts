import type { Body, DemoState, Operations } from '../../types.ts';
import { account_by_token, INVALID, text_of } from '../../books/accounts.ts';
import { book_of } from '../../books/account-book.ts';
import { history_orders, history_page, history_row, newest_first, set_status, stamp } from '../../books/order-book.ts';

/** The order history: first page with the total, later pages, search, cancellation. */

const PAGE = 10;

/** The page the body asks for, of the account's history; undefined for a token of no session. */
function asked_page(state: DemoState, body: Body) {
  const account = account_by_token(state, body);
  if (!account) return undefined;
  const index = Math.max(1, Math.floor(Number(body['page_index'])) || 1);
  const { orders, total } = history_page(state, account, (index - 1) * PAGE, PAGE);
  return { rows: orders.map(history_row), total };
}

export const history_ops: Operations = {
  'accounts/apis/orders/fetch_recharge_history': ({ state, body }) => {
    const page = asked_page(state, body);
    if (!page) return INVALID;
    return { status: 1, RECHARGES: page.rows, RECHARGES_COUNT: page.total };
  },

  'accounts/apis/orders/paging_recharge_history': ({ state, body }) => {
    const page = asked_page(state, body);
    if (!page) return INVALID;
    return { status: 1, RECHARGES: page.rows };
  },

  /** Matches the key against order and subscriber ids (the empty key matches every order); every hit at once. */
  'accounts/apis/orders/search_order': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const key = text_of(body, 'key');
    const hits = newest_first(history_orders(found.book)).filter((o) => o.id.includes(key) || o.subcriber_id.includes(key));
    return { status: 1, ORDERS: hits.map(history_row) };
  },

  /** Only an order still "Received" can be cancelled, and only with a reason. */
  'accounts/apis/orders/cancel_order': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const order = found.book.orders.find((o) => o.id === text_of(body, 'order_id'));
    if (!order) return { status: 0, msg: 'Order not found.' };
    if (order.status !== 'Received') return { status: 0, msg: `This order is ${order.status} and can no longer be cancelled.` };
    if (text_of(body, 'title') === '') return { status: 0, msg: 'Please tell us why you want to cancel.' };
    set_status(order, 'Cancelled');
    order.history_time = stamp(new Date());
    return { status: 1, msg: 'Your order has been cancelled.' };
  },
};

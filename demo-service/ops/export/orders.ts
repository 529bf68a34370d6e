/*
 * Answers two download requests with CSV files, one built from the order history and one from the
 * shop orders. Both handlers take the same path: the session is resolved, the date text becomes a
 * range, and the rows inside it are mapped to cells for csv. A step that fails returns a refusal
 * at once, before any rows are read into a file.
 */
import type { Operations } from '../../types.ts';
import { text_of } from '../../books/accounts.ts';
import { book_of } from '../../books/account-book.ts';
import { history_orders, newest_first } from '../../books/order-book.ts';
import { range_of } from '../../books/date-range.ts';
import { csv, refused } from './files.ts';
import { shop_orders_of } from '../../books/shop-list.ts';

/** The exports of the order history and of the shop-order history: the range's orders as CSV, formula cells neutralised. */

const ORDER_COLUMNS = ['Order No.', 'SubscriberID', 'TXNID/REFID', 'Provider', 'Deliver to', 'Amount', 'Order Date', 'Payment Method', 'Payment Status', 'Order Status'];
const SHOP_COLUMNS = ['Order No.', 'Product', 'Amount', 'Subscriber ID', 'Payment Method', 'Deliver to', 'Status'];
const BAD_RANGE = 'Please choose a date range such as 01-03-2020 To 31-03-2020.';

export const order_export_ops: Operations = {
  'accounts/apis/export/export_orders/': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return refused('Your session has ended. Please log in again.', 403);
    const range = range_of(text_of(body, 'date'));
    if (!range) return refused(BAD_RANGE);
    // The factor 1000 brings order_date to the unit of the range's bounds: 1583020800 is compared
    // as 1583020800000. Both bounds are inclusive, and filtering keeps the sorted order.
    const rows = newest_first(history_orders(found.book)).filter((o) => o.order_date * 1000 >= range.from && o.order_date * 1000 <= range.to);
    return csv('orders.csv', [
      ORDER_COLUMNS,
      ...rows.map((o) => [o.id, o.subcriber_id, o.transaction_id, o.recharge_name, o.deliver_to, o.grand_total, o.history_time, o.paymethod, o.payment_status, o.status]),
    ]);
  },

  'accounts/apis/export/export_dth_orders/': ({ state, body }) => {
    const orders = shop_orders_of(state, body);
    if (!orders) return refused('Your session has ended. Please log in again.', 403);
    const range = range_of(text_of(body, 'date'));
    if (!range) return refused(BAD_RANGE);
    // A missing created becomes NaN, which fails both comparisons, so that order is left out.
    const rows = orders.filter((o) => Number(o['created']) * 1000 >= range.from && Number(o['created']) * 1000 <= range.to);
    // Cells match SHOP_COLUMNS by position, so the two lists must change together.
    return csv('dth-orders.csv', [SHOP_COLUMNS, ...rows.map((o) => [o['id'], o['title'], o['final_price'], o['subcriber_id'], o['payment'], o['deliver_to'], o['status']])]);
  },
};

import type { DownloadReply, Downloads } from '../../types.ts';
import { csv_cell, book_of, range_of } from '../orders/store.ts';
import { newest_first } from '../orders/history.ts';
import { shop_orders_of } from '../orders/shop.ts';

/** The order history's export: the orders of the range as CSV, formula cells neutralised. */

function refused(text: string, status = 400): DownloadReply {
  return { status, type: 'text/plain; charset=utf-8', body: text };
}

const COLUMNS = ['Order No.', 'SubscriberID', 'TXNID/REFID', 'Provider', 'Deliver to', 'Amount', 'Order Date', 'Payment Method', 'Payment Status', 'Order Status'];

export const order_downloads: Downloads = {
  'accounts/apis/export/export_orders': ({ state, query }) => {
    const found = book_of(state, { token: query.get('token') ?? '' });
    if (!found) return refused('Invalid Token', 403);
    const range = range_of(query.get('date') ?? '');
    if (!range) return refused('Please choose a date range such as 01-03-2020 To 31-03-2020.');
    const rows = newest_first(found.book.orders).filter((o) => o.order_date * 1000 >= range.from && o.order_date * 1000 <= range.to);
    const lines = [COLUMNS, ...rows.map((o) => [o.id, o.subcriber_id, o.transaction_id, o.recharge_name, o.deliver_to, o.grand_total, o.history_time, o.paymethod, o.payment_status, o.status])];
    return { status: 200, type: 'text/csv; charset=utf-8', filename: 'orders.csv', body: lines.map((l) => l.map(csv_cell).join(',')).join('\r\n') + '\r\n' };
  },
};

const SHOP_COLUMNS = ['Order No.', 'Product', 'Amount', 'Subscriber ID', 'Payment Method', 'Deliver to', 'Status'];

/** The shop-order history's export. */
export const shop_downloads: Downloads = {
  'accounts/apis/export/export_dth_orders': ({ state, query }) => {
    const orders = shop_orders_of(state, { token: query.get('token') ?? '' });
    if (!orders) return refused('Invalid Token', 403);
    const range = range_of(query.get('date') ?? '');
    if (!range) return refused('Please choose a date range such as 01-03-2020 To 31-03-2020.');
    const rows = orders.filter((o) => Number(o['created']) * 1000 >= range.from && Number(o['created']) * 1000 <= range.to);
    const lines = [SHOP_COLUMNS, ...rows.map((o) => [o['id'], o['title'], o['final_price'], o['subcriber_id'], o['payment'], o['deliver_to'], o['status']])];
    return { status: 200, type: 'text/csv; charset=utf-8', filename: 'dth-orders.csv', body: lines.map((l) => l.map(csv_cell).join(',')).join('\r\n') + '\r\n' };
  },
};

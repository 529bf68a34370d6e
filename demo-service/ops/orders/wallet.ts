/*
 * Answers dashboard requests by combining two sources, the wallet ledger and the order book, both
 * reached through the account of the token. Since a purchase can stand in both, the sales summary
 * takes orders from the book and leaves out ledger rows of the same activities, which would
 * otherwise count twice. The remaining handlers read the ledger alone: recent recipients, one
 * order by id, and the balance that limits a bank transfer. The transfer check only gives a
 * verdict and books nothing.
 */
import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../../books/accounts.ts';
import { lead_page } from '../../books/leads.ts';
import { ledger_of } from '../../books/ledger.ts';
import { account_book, history_orders, history_row, newest_first, type BookOrder } from '../../books/order-book.ts';
import { range_of } from '../../books/date-range.ts';

/** The dashboard's summaries and recent lists, the bank-transfer amount check and transfer orders. */

/** What the wallet ledger books for orders: the order book itself counts and lists those. */
const ORDER_ACTIVITIES = [1, 5, 15];

/** An order that made a sale: neither failed nor cancelled. */
const sold = (order: BookOrder) => order.payment_status !== 2 && !/fail|cancel/i.test(order.status);

export const wallet_orders_ops: Operations = {
  'accounts/apis/orders/fetch_transactions': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const range = range_of(text_of(body, 'date'));
    // SALES is sent even on failure, so a reader of the list finds an empty one.
    if (!range) return { status: 0, msg: 'Please choose a valid date range.', SALES: [] };
    const ledger = ledger_of(state, account);
    // Works in milliseconds and includes both ends. That is why order_date, kept in seconds, is
    // multiplied by 1000 and a ticket's text time is parsed first.
    const within = (t: number) => t >= range.from && t <= range.to;
    const book = account_book(state, account);
    // Three kinds of entry share one shape with the amount as text. A ledger row of activity 5 is
    // skipped because its order comes from the book. Tickets have amount '0', so they add to a
    // count but not to a sum. The sold test applies to orders only.
    const sales = [
      // the orders as the order history lists them, at their own price; the ledger's other entries
      ...history_orders(book)
        .filter((order) => within(order.order_date * 1000) && sold(order))
        .map((order) => ({ activity_type: order.activity_type, amount: order.grand_total })),
      ...ledger.rows
        .filter((row) => within(row.time) && !ORDER_ACTIVITIES.includes(row.activity_type))
        .map((row) => ({ activity_type: row.activity_type, amount: String(row.amount) })),
      // the tickets raised on the account's orders, by the moment they were opened
      ...book
        .tickets.filter((ticket) => within(new Date(ticket.history_time.replace(' ', 'T')).getTime()))
        .map(() => ({ activity_type: 10, amount: '0' })),
    ];
    return { status: 1, SALES: sales };
  },

  'accounts/apis/orders/fetch_recent_orders': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const ledger = ledger_of(state, account);
    // the newest of the order history, as it lists them
    const orders = newest_first(history_orders(account_book(state, account))).slice(0, 8).map(history_row);
    // Relies on the ledger holding its newest request first. The id and amount are renamed to id
    // and grand_total, the names an order uses.
    const topups = ledger.topups.slice(0, 5).map((t) => ({
      id: t.order_id,
      history_time: t.history_time,
      grand_total: t.amount,
      commission_surcharge: t.commission_surcharge,
      transaction_id: t.transaction_id,
      comment: t.comment,
      paymethod: t.paymethod,
      status: t.status,
      payment_status: t.payment_status,
    }));
    const answer: Record<string, unknown> = { status: 1, ORDERS: orders, ADDMONEYVALUEORDERS: topups };
    // Number() accepts the flag as 1 or "1". For other accounts the LEADS field is absent, not
    // empty.
    if (Number(account.user['is_lead_subscriber']) === 1) {
      answer['LEADS'] = lead_page(1).slice(0, 4);
    }
    return answer;
  },

  'accounts/apis/orders/fetch_recent_transfer': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    return { status: 1, transfers: ledger_of(state, account).recipients };
  },

  'accounts/apis/orders/fetch_wallet_to_bank_calculation': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const amount = Number(text_of(body, 'amount'));
    // The finite test is needed: NaN fails every comparison, so without it text that is no number
    // would pass all three limits.
    if (!Number.isFinite(amount) || amount < 500) return { status: 'false', msg: 'The least you can send to a bank is 500 INR.' };
    if (amount > 25000) return { status: 'false', msg: 'Transfer limit is 25000 INR on single day.' };
    // Sending the whole balance is allowed. This test comes last, so 30000 with a balance of 100
    // is answered with the transfer limit.
    if (amount > ledger_of(state, account).balance) return { status: 'false', msg: 'You do not have enough balance in your wallet.' };
    return { status: 'true', msg: 'Amount accepted.' };
  },

  'accounts/apis/orders/fetch_order': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    // The map is keyed by number, hence the conversion. An unknown id gives status 1 with an empty
    // list.
    const order = ledger_of(state, account).orders.get(Number(text_of(body, 'order_id')));
    return { status: 1, order: order ? [order] : [] };
  },
};

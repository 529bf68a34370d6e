import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../accounts.ts';
import { WALLET, ledger_of } from '../wallet-ledger.ts';
import { account_book } from './store.ts';

/** The dashboard's summaries and recent lists, the bank-transfer amount check and transfer orders. */

/** The first and last moment of a range text "DD-MM-YYYY To DD-MM-YYYY" (a single day reads as that day). */
export function range_of(text: string): { from: number; to: number } | null {
  const days = text.split(/\s*To\s*/).map((part) => /^(\d{2})-(\d{2})-(\d{4})$/.exec(part.trim()));
  if (days.length < 1 || days.length > 2 || days.some((d) => d === null)) return null;
  const [first, last] = [days[0]!, days[days.length - 1]!];
  const from = new Date(Number(first[3]), Number(first[2]) - 1, Number(first[1])).getTime();
  const to = new Date(Number(last[3]), Number(last[2]) - 1, Number(last[1]), 23, 59, 59, 999).getTime();
  return Number.isFinite(from) && Number.isFinite(to) ? { from, to } : null;
}

export const wallet_orders_ops: Operations = {
  'accounts/apis/orders/fetch_transactions': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const range = range_of(text_of(body, 'date'));
    if (!range) return { status: 0, msg: 'Please choose a valid date range.', SALES: [] };
    const ledger = ledger_of(state, account);
    const within = (t: number) => t >= range.from && t <= range.to;
    const sales = [
      ...ledger.rows.filter((row) => within(row.time)).map((row) => ({ activity_type: row.activity_type, amount: String(row.amount) })),
      // the tickets raised on the account's orders, by the moment they were opened
      ...account_book(state, account)
        .tickets.filter((ticket) => within(new Date(ticket.history_time.replace(' ', 'T')).getTime()))
        .map(() => ({ activity_type: 10, amount: '0' })),
    ];
    return { status: 1, SALES: sales };
  },

  'accounts/apis/orders/fetch_recent_orders': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const ledger = ledger_of(state, account);
    const orders = ledger.rows
      .filter((row) => [1, 5, 15, 2].includes(row.activity_type))
      .slice(0, 8)
      .map((row) => ({
        id: row.order_id,
        activity_type: row.activity_type,
        activity_id: row.activity_id,
        subcriber_id: row.subscriber_id,
        transaction_id: row.transaction_id,
        order_data: row.order_data,
        recharge_name: row.recharge_name,
        deliver_to: row.deliver_to,
        grand_total: String(row.amount),
        order_date: Math.floor(row.time / 1000),
        history_time: row.history_time,
        paymethod: row.paymethod,
        payment_status: row.payment_status,
        status: row.status,
        complaint_id: null,
      }));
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
    if (Number(account.user['is_lead_subscriber']) === 1) {
      answer['LEADS'] = WALLET.lead_names.slice(0, 4).map((name, n) => ({
        name,
        city: WALLET.cities[n][0],
        branchpin: WALLET.cities[n][1],
        created: `${n + 1} day${n === 0 ? '' : 's'} ago`,
      }));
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
    if (!Number.isFinite(amount) || amount < 500) return { status: 'false', msg: 'The least you can send to a bank is 500 INR.' };
    if (amount > 25000) return { status: 'false', msg: 'Transfer limit is 25000 INR on single day.' };
    if (amount > ledger_of(state, account).balance) return { status: 'false', msg: 'You do not have enough balance in your wallet.' };
    return { status: 'true', msg: 'Amount accepted.' };
  },

  'accounts/apis/orders/fetch_order': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const order = ledger_of(state, account).orders.get(Number(text_of(body, 'order_id')));
    return { status: 1, order: order ? [order] : [] };
  },
};

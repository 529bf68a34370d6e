/*
 * Takes add-money requests and reads back the account's wallet ledger. A new request goes to the
 * front of the ledger's topups as pending and changes neither the balance nor the ledger rows
 * here; the invoice and the request list then read it from there. History and search work on the
 * ledger rows, which ledger_rows turns into the answer's fields. The form of status differs by
 * request: 'true' or 'false' for the amount check, 'success' or 'error' for recording, and numbers
 * elsewhere, so callers must compare accordingly.
 */
import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, plain_amount, text_of } from '../../books/accounts.ts';
import { balance_text, ledger_of, next_order_id, time_text } from '../../books/ledger.ts';

/**
 * Adding money: the amount check, the request (recorded as pending, paid in
 * by the service's own balance, 2 % surcharge for a cash deposit), its
 * invoice, the request list and the wallet's ledger pages and search.
 */

const PAGE = 10;

/**
 * An unusable page_index counts as page 1, and a page past the end is empty. Page 3 takes
 * positions 20 to 29.
 */
function page_of<T>(rows: T[], page_index: unknown): T[] {
  const page = Math.max(1, Math.floor(Number(page_index)) || 1);
  return rows.slice((page - 1) * PAGE, page * PAGE);
}

/**
 * Copies named fields only, so a row's time and activity_type, which the dashboard summary uses,
 * are not sent. Amounts leave as text.
 */
function ledger_rows(rows: ReturnType<typeof ledger_of>['rows']) {
  return rows.map((row) => ({
    order_id: row.order_id,
    transaction_id: row.transaction_id,
    subscriber_id: row.subscriber_id,
    history_time: row.history_time,
    comment: row.comment,
    transaction_type: row.transaction_type,
    // a balance as the user record writes it (Indian grouping, two decimals); the amounts as the orders give them
    balance_before: balance_text(row.balance_before),
    amount: String(row.amount),
    commission_surcharge: String(row.commission_surcharge),
    paymethod: row.paymethod,
    payment_status: row.payment_status,
    status: row.status,
  }));
}

export const topup_ops: Operations = {
  'accounts/apis/orders/fetch_addmoney_calculation': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    // An amount that plain_amount yields nothing for counts as 0 and so fails the lower limit with
    // the ordinary message.
    const amount = plain_amount(body['amount']) ?? 0;
    // Both limits are themselves allowed: 1 and 25000 pass.
    if (amount < 1 || amount > 25000) return { status: 'false', msg: 'Please enter an amount between 1 and 25000.' };
    return { status: 'true', msg: 'Amount accepted.' };
  },

  'accounts/apis/orders/add_topup_request': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const ref = text_of(body, 'ref_id');
    const method = text_of(body, 'paymethod');
    const amount = plain_amount(body['amount']) ?? 0;
    if (ref === '') return { status: 'error', msg: 'Please enter the reference of your payment.' };
    if (!['FUND TRANSFER', 'Cash Deposit'].includes(method)) return { status: 'error', msg: 'Please choose how you paid.' };
    // The limits of the amount check are applied again, because this request does not depend on
    // that check having been made.
    if (amount < 1 || amount > 25000) return { status: 'error', msg: 'Please enter an amount between 1 and 25000.' };
    const ledger = ledger_of(state, account);
    // Letter case is ignored, so "ab12" is refused once "AB12" is recorded. Only this account's
    // own requests are compared, whatever their status.
    if (ledger.topups.some((t) => t.transaction_id.toLowerCase() === ref.toLowerCase())) return { status: 'error', msg: 'This reference ID has already been used.' };
    const order_id = next_order_id(state);
    // Read once, so the numeric time and its text form describe the same moment.
    const time = Date.now();
    // Adding at the front keeps the newest request first, which the request list and the
    // dashboard's slice of five count on, as neither sorts. The cash surcharge is rounded to two
    // decimals: 333.33 doubled is 666.66, rounded 667, divided by 100 gives 6.67.
    ledger.topups.unshift({
      order_id,
      activity_id: order_id,
      time,
      history_time: time_text(time),
      amount: String(amount),
      commission_surcharge: method === 'Cash Deposit' ? String(Math.round(amount * 2) / 100) : '0',
      transaction_id: ref,
      comment: method,
      paymethod: 3,
      status: 'Pending',
      payment_status: 3,
      remark: 'We will credit your wallet once the payment is confirmed.',
    });
    return { status: 'success', msg: 'Your add money request has been recorded.', order_id, activity: order_id };
  },

  'accounts/apis/orders/fetch_addmoney_order': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    // Order ids are numbers here. Text that is no number becomes NaN, which equals nothing, and so
    // ends in the "No such" answer.
    const found = ledger_of(state, account).topups.find((t) => t.order_id === Number(text_of(body, 'order_id')));
    if (!found) return { status: 0, msg: 'No such add money order.' };
    const { order_id, status, payment_status, transaction_id, amount, history_time, paymethod, commission_surcharge, remark } = found;
    return { status: 1, TOPUP: { order_id, status, payment_status, transaction_id, amount, history_time, paymethod, commission_surcharge, remark } };
  },

  'accounts/apis/orders/fetch_topup_request': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const all = ledger_of(state, account).topups;
    // Only the page is mapped, while the count below is taken from the full list so that the
    // caller can work out the number of pages.
    const rows = page_of(all, body['page_index']).map(({ order_id, history_time, amount, commission_surcharge, transaction_id, comment, paymethod, status, payment_status }) => ({
      order_id, history_time, amount, commission_surcharge, transaction_id, comment, paymethod, status, payment_status,
    }));
    return { status: 1, TOPUP: rows, TOPUPCOUNT: all.length };
  },

  'accounts/apis/orders/fetch_transaction_history': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const rows = ledger_of(state, account).rows;
    return { status: 1, TRANSACTIONS: ledger_rows(page_of(rows, body['page_index'])), TRANSACTIONS_COUNT: rows.length };
  },

  'accounts/apis/orders/paging_transaction_history': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    // Later pages carry no total; fetch_transaction_history supplies it with its own answer.
    return { status: 1, TRANSACTIONS: ledger_rows(page_of(ledger_of(state, account).rows, body['page_index'])) };
  },

  'accounts/apis/orders/fetch_transaction_by_key': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const key = text_of(body, 'key');
    // An empty key finds nothing, since includes('') would match every row. All hits come back at
    // once, so the count equals the length of the list.
    const found = key === '' ? [] : ledger_of(state, account).rows.filter((row) => String(row.order_id).includes(key) || row.subscriber_id.includes(key));
    return { status: 1, TRANSACTIONS: ledger_rows(found), TRANSACTIONS_COUNT: found.length };
  },
};

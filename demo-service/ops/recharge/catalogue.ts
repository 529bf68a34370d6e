/*
 * Answers lookups for the recharge screens. Operator parameters, DTH orders and bills come from
 * RECHARGE_DATA, earlier recharges from the caller's own orders. All but the operator parameters
 * need an account for the token; without one the reply is an empty list or INVALID.
 */
import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../../books/accounts.ts';
import { RECHARGE_DATA, recharge_record, recharges_of } from '../../books/recharges.ts';

/** Bill parameters, earlier recharges of a number, DTH orders and bill fetches. */
export const catalogue_ops: Operations = {
  'accounts/apis/recharge/check_operator': ({ body }) => {
    const params = RECHARGE_DATA.params[text_of(body, 'operator')];
    return params ? { status: 1, params } : { status: 0 };
  },

  // the caller's own earlier recharges of numbers that begin with the text typed
  'accounts/apis/recharge/check_if_recharge_exist': ({ state, body }) => {
    const account = account_by_token(state, body);
    const typed = text_of(body, 'recharge_id');
    // Empty text stops here, because `startsWith('')` would match every number.
    if (!account || typed === '') return { status: 1, RECHARGEID: [] };
    const seen = new Set<string>();
    const rows = recharges_of(state, account).map(recharge_record).filter((o) => {
      if (o.category !== 'mobile' && o.category !== 'mobile-postpaid') return false;
      // Only the first row of a number is kept. The category test comes earlier, so a DTH order
      // cannot hide a mobile one.
      if (!o.subcriber_id.startsWith(typed) || seen.has(o.subcriber_id)) return false;
      seen.add(o.subcriber_id);
      return true;
    });
    return { status: 1, RECHARGEID: rows };
  },

  'accounts/apis/recharge/fetch_dthorder_id': ({ state, body }) => {
    if (!account_by_token(state, body)) return { status: 0, data: [] };
    const order = RECHARGE_DATA.dth_orders[text_of(body, 'id')];
    return { status: 1, data: order ? [{ id: Number(text_of(body, 'id')), ...order }] : [] };
  },

  // an account of six digits or more has a bill; the README lists the exceptions
  'accounts/apis/recharge/check_amount': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    const account = text_of(body, 'bill_id');
    if (text_of(body, 'operator') === '' || !/^[0-9A-Za-z]{6,}$/.test(account)) return { status: 0, message: 'Invalid account number' };
    // Refusals are checked before dues, and both before bills, so an account listed twice gets the
    // earlier answer.
    if (RECHARGE_DATA.refused.includes(account)) return { status: 0, message: 'Biller is not responding' };
    const none = RECHARGE_DATA.no_dues[account];
    if (none) return { status: 2, message: none };
    // An unlisted account's amount follows from its last four digits, so repeated fetches agree:
    // "AB123456" gives 3456 % 1800 = 1656, plus 150.5, so 1806.5. Without digits it is 150.5.
    const bill = RECHARGE_DATA.bills[account] ?? {
      amount: 150 + (Number(account.replace(/\D/g, '').slice(-4) || '0') % 1800) + 0.5,
      name: 'Account holder ' + account.slice(-4),
      duedate: '10-01-2027',
    };
    return { status: 1, amount: bill.amount, name: bill.name, duedate: bill.duedate };
  },
};

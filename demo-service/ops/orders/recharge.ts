/*
 * Returns up to five recharges of one category; without a matching account the answer is still
 * status 1, with an empty list.
 */
import type { Operations } from '../../types.ts';
import { account_by_token, text_of } from '../../books/accounts.ts';
import { recharge_record, recharges_of } from '../../books/recharges.ts';

/** The last recharges of a service, newest first. */
export const recharge_orders_ops: Operations = {
  'accounts/apis/orders/get_last_recharges': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return { status: 1, LAST_RECHARGE: [] };
    const category = text_of(body, 'category');
    // Filtering comes before the cut, so recharges of other categories never use up the five
    // places.
    return { status: 1, LAST_RECHARGE: recharges_of(state, account).map(recharge_record).filter((o) => o.category === category).slice(0, 5) };
  },
};

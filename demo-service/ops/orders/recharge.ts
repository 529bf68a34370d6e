import type { Operations } from '../../types.ts';
import { account_by_token, text_of } from '../accounts.ts';
import { orders_of } from '../recharge/store.ts';

/** The last recharges of a service, newest first. */
export const recharge_orders_ops: Operations = {
  'accounts/apis/orders/get_last_recharges': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return { status: 1, LAST_RECHARGE: [] };
    const category = text_of(body, 'category');
    return { status: 1, LAST_RECHARGE: orders_of(state, account.user.phone).filter((o) => o.category === category).slice(0, 5) };
  },
};

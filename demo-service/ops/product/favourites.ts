import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, favourites_of } from '../accounts.ts';

/** The favourites list: the signed-in account's cart entries (type 1) and favourites (type 2). */
export const favourites_ops: Operations = {
  'accounts/apis/product/user_favourites': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const items = favourites_of(state, account);
    return { status: 1, favourites: { items, count: items.length }, count: items.length };
  },
};

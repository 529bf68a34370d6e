import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, favourites_of } from '../../books/accounts.ts';

/** The web service's cart: the type 1 entries of the account's list. */
export const cart_ops: Operations = {
  'accounts/apis/product/clear_cart': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const list = favourites_of(state, account);
    for (let i = list.length - 1; i >= 0; i--) if (Number(list[i]['type']) === 1) list.splice(i, 1);
    return { status: 1, msg: 'Cart cleared.' };
  },
};

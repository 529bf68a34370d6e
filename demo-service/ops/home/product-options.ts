import type { Operations } from '../../types.ts';
import { INVALID, account_by_token } from '../../books/accounts.ts';

/** The product-bonus options of a signed-in user: the bonus taken per box and the minimum purchase. */
export const product_options_ops: Operations = {
  'accounts/apis/home/fetch_product_options': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    return { status: 1, how_much_apply_to_product: 100, apply_minimum_product: 999 };
  },
};

import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../../books/accounts.ts';
import { RECHARGE_DATA } from '../../books/recharges.ts';

/** The recharge screen's catalogue, promotions and bonus options. */
export const recharge_home_ops: Operations = {
  'accounts/apis/home/fetch_operators': () => ({ status: 1, ALLOPERATORS: RECHARGE_DATA.operators, CIRCLES: RECHARGE_DATA.circles }),
  'accounts/apis/home/fetch_recharge_options': ({ state, body }) =>
    account_by_token(state, body) ? { status: 1, ...RECHARGE_DATA.options } : INVALID,
  'accounts/apis/home/fetch_promocode': ({ body }) => ({ status: 1, OPERATOR_PROMOS: RECHARGE_DATA.promos[text_of(body, 'operator')] ?? [] }),
};

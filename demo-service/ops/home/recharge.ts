import type { Operations } from '../../types.ts';
import { text_of } from '../accounts.ts';
import { RECHARGE_DATA } from '../recharge/store.ts';

/** The recharge screen's catalogue, promotions and bonus options. */
export const recharge_home_ops: Operations = {
  'accounts/apis/home/fetch_operators': () => ({ status: 1, ALLOPERATORS: RECHARGE_DATA.operators, CIRCLES: RECHARGE_DATA.circles }),
  'accounts/apis/home/fetch_promocode': ({ body }) => ({ status: 1, OPERATOR_PROMOS: RECHARGE_DATA.promos[text_of(body, 'operator')] ?? [] }),
};

import type { Operations } from '../../types.ts';
import { text_of } from '../../books/accounts.ts';
import { RECHARGE_DATA } from '../../books/recharges.ts';

/** Plan groups per prepaid operator; every circle offers the same plans in the demo. */
export const plans_ops: Operations = {
  'accounts/apis/plan_api/plans': ({ body }) => (text_of(body, 'circle') === '' ? [] : (RECHARGE_DATA.plans[text_of(body, 'operator')] ?? [])),
};

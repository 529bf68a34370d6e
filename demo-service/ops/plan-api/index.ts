import type { Operations } from '../../types.ts';

/** The family "accounts/apis/plan_api/": recharge plans. Each concern gets its own file beside this one. */
export const plan_api_ops: Operations = {};

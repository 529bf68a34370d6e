import type { Operations } from '../../types.ts';
import { plans_ops } from './plans.ts';

/** The family "accounts/apis/plan_api/": recharge plans. Each concern gets its own file beside this one. */
export const plan_api_ops: Operations = { ...plans_ops };

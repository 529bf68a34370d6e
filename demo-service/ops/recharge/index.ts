import type { Operations } from '../../types.ts';
import { catalogue_ops } from './catalogue.ts';

/** The family "accounts/apis/recharge/": recharges, bill fetches and receipts. Each concern gets its own file beside this one. */
export const recharge_ops: Operations = {
  ...catalogue_ops,
};

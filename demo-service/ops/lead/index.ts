import type { Operations } from '../../types.ts';
import { leads_ops } from './leads.ts';

/** The family "accounts/apis/lead/": leads. Each concern gets its own file beside this one. */
export const lead_ops: Operations = {
  ...leads_ops,
};

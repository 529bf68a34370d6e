import type { Operations } from '../../types.ts';
import { order_export_ops } from './orders.ts';

/** The family "accounts/apis/export/": exported lists. Each concern gets its own file beside this one. */
export const export_ops: Operations = { ...order_export_ops };

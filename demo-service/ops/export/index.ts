import type { Operations } from '../../types.ts';
import { order_export_ops } from './orders.ts';
import { pack_export_ops } from './packs.ts';
import { export_transactions_ops } from './transactions.ts';

/** The family "accounts/apis/export/": exported lists. Each concern gets its own file beside this one. */
export const export_ops: Operations = {
  ...export_transactions_ops,
  ...order_export_ops,
  ...pack_export_ops,
};

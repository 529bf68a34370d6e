import type { Operations } from '../../types.ts';
import { wallet_orders_ops } from './wallet.ts';
import { topup_ops } from './topups.ts';

/** The family "accounts/apis/orders/": orders, top-ups and tickets. Each concern gets its own file beside this one. */
export const orders_ops: Operations = { ...wallet_orders_ops, ...topup_ops };

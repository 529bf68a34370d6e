import type { Operations } from '../../types.ts';
import { recharge_orders_ops } from './recharge.ts';

/** The family "accounts/apis/orders/": orders, top-ups and tickets. Each concern gets its own file beside this one. */
export const orders_ops: Operations = { ...recharge_orders_ops };

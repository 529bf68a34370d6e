import type { Operations } from '../../types.ts';
import { checkout_ops } from './checkout.ts';

/** The family "accounts/apis/orders/": orders, top-ups and tickets. Each concern gets its own file beside this one. */
export const orders_ops: Operations = { ...checkout_ops };

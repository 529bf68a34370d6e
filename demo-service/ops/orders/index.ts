import type { Operations } from '../../types.ts';
import { history_ops } from './history.ts';
import { shop_ops } from './shop.ts';
import { ticket_ops } from './tickets.ts';

/** The family "accounts/apis/orders/": orders, top-ups and tickets. Each concern gets its own file beside this one. */
export const orders_ops: Operations = { ...history_ops, ...ticket_ops, ...shop_ops };

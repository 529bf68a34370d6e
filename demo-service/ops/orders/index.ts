import type { Operations } from '../../types.ts';
import { checkout_ops } from './checkout.ts';
import { history_ops } from './history.ts';
import { recharge_orders_ops } from './recharge.ts';
import { shop_ops } from './shop.ts';
import { ticket_ops } from './tickets.ts';
import { topup_ops } from './topups.ts';
import { wallet_orders_ops } from './wallet.ts';

/** The family "accounts/apis/orders/": orders, top-ups and tickets. Each concern gets its own file beside this one. */
export const orders_ops: Operations = {
  ...checkout_ops,
  ...wallet_orders_ops,
  ...topup_ops,
  ...history_ops,
  ...ticket_ops,
  ...shop_ops,
  ...recharge_orders_ops,
};

import type { Operations } from '../../types.ts';
import { checkout_ops } from './checkout.ts';
import { topup_ops } from './topups.ts';
import { wallet_orders_ops } from './wallet.ts';

/** The family "accounts/apis/orders/": orders, top-ups and tickets. Each concern gets its own file beside this one. */
export const orders_ops: Operations = {
  ...checkout_ops,
  ...wallet_orders_ops,
  ...topup_ops,
};

import { addmoney_paymethod_badge, order_badge, payment_badge, paymethod_badge } from '../core/kit/status-badges';

/** The badge columns of the account lists. */
export type BadgeKind = 'paymethod' | 'addmoney' | 'payment' | 'order';

/** The badge of a list cell by its column: payment method, add-money method, payment status or order status. */
export function status_badge(kind: BadgeKind, value: unknown): string {
  if (kind === 'paymethod') return paymethod_badge(value);
  if (kind === 'addmoney') return addmoney_paymethod_badge(value);
  if (kind === 'order') return order_badge(value);
  return payment_badge(value);
}

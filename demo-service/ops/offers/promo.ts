import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../accounts.ts';
import { RECHARGE_DATA } from '../recharge/store.ts';

/** Promotion codes of the recharge services, each with its least amount. */
export const promo_ops: Operations = {
  'accounts/apis/offers/apply_promo_code': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    const code = text_of(body, 'promo').toUpperCase();
    const promo = Object.values(RECHARGE_DATA.promos)
      .flat()
      .find((p) => String(p['unique_code']).toUpperCase() === code);
    if (!promo) return { status: 0, response: 'Invalid Promo Code' };
    const recharge = body['recharge_data'] as Record<string, unknown> | undefined;
    const amount = Number(recharge?.['recharge_amount'] ?? 0);
    const min_pay = Number(promo['min_pay'] ?? 0);
    if (amount < min_pay) return { status: 0, response: `This code needs a recharge of at least Rs ${min_pay}.` };
    return { status: 1, promo_key: 'PK-' + code, response: 'Promo code applied' };
  },
};

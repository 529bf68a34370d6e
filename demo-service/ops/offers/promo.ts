import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../../books/accounts.ts';
import { RECHARGE_DATA, operator_by_id } from '../../books/recharges.ts';

/** Promotion codes of the recharge services, each with its least amount, some for one operator only. */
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
    // a code that names an operator is only for that operator's numbers
    const only = promo['operator_id'] === undefined ? undefined : operator_by_id(promo['operator_id']);
    if (only && String(recharge?.['operator_id'] ?? '') !== String(only.id)) return { status: 0, response: `This code is only for ${only.title} recharges.` };
    return { status: 1, promo_key: 'PK-' + code, response: 'Promo code applied' };
  },
};

/*
 * Checks a promotion code against the recharge it is meant for and answers with a key or the
 * reason for refusal.
 */
import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../../books/accounts.ts';
import { find_promo, promo_refusal } from '../../books/promos.ts';

export const promo_ops: Operations = {
  'accounts/apis/offers/apply_promo_code': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    // Upper-cased first, so codes match however they are typed.
    const code = text_of(body, 'promo').toUpperCase();
    const found = find_promo(code);
    if (!found) return { status: 0, response: 'Invalid Promo Code' };
    const recharge = body['recharge_data'] as Record<string, unknown> | undefined;
    // Without recharge data the amount counts as 0.
    const why = promo_refusal(found.service, found.promo, Number(recharge?.['recharge_amount'] ?? 0), recharge?.['operator_id']);
    if (why) return { status: 0, response: why };
    return { status: 1, promo_key: 'PK-' + code, response: 'Promo code applied' };
  },
};

import { RECHARGE_DATA, category_of, operator_by_id } from './recharges.ts';

/**
 * Promotion codes of the recharge services, each for one service, with its
 * least amount, some for named operators only. A code gives an amount off
 * what is paid (`off`) or a cashback to the wallet once the order succeeds
 * (`cashback` rupees, or `cashback_percent` of the recharge); the payment
 * names an applied code by its key, "PK-" and the code.
 */

type Promo = Record<string, unknown>;
type Operator = ReturnType<typeof operator_by_id>;

/** What an applied code gives one recharge. */
export interface PromoTerms {
  code: string;
  off: number;
  cashback: number;
}

const SERVICE_NAMES: Record<string, string> = { mobile: 'prepaid mobile recharges', 'dth-recharge': 'DTH recharges', electricity: 'electricity bill payments', datacard: 'datacard recharges' };

export function find_promo(code: string): { service: string; promo: Promo } | undefined {
  for (const [service, promos] of Object.entries(RECHARGE_DATA.promos)) {
    const promo = promos.find((p) => String(p['unique_code']).toUpperCase() === code);
    if (promo) return { service, promo };
  }
  return undefined;
}

/** Why a code does not apply to a recharge of this amount with this operator; undefined when it applies. */
export function promo_refusal(service: string, promo: Promo, amount: number, operator_id: unknown): string | undefined {
  const min_pay = Number(promo['min_pay'] ?? 0);
  if (amount < min_pay) return `This code needs a recharge of at least Rs ${min_pay}.`;
  // a code that names operators is only for their numbers
  const ids = promo['operator_id'] !== undefined ? [promo['operator_id']] : ((promo['operator_ids'] as unknown[] | undefined) ?? []);
  const only = ids.map(operator_by_id).filter((o) => o !== undefined);
  if (only.length > 0 && !only.some((o) => String(o.id) === String(operator_id ?? ''))) {
    return `This code is only for ${only.map((o) => o.title).join(', ').replace(/, ([^,]*)$/, ' and $1')} recharges.`;
  }
  const operator = operator_by_id(operator_id);
  if (operator && category_of(operator) !== service) return `This code is only for ${SERVICE_NAMES[service] ?? service}.`;
  return undefined;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * What the applied code of a payment (its `promo_key`) gives a recharge of
 * this amount: undefined without a key, the refusal's text when the code does
 * not apply (the amount or the operator changed since it was applied).
 */
export function promo_terms(key: unknown, operator: Operator, amount: number): PromoTerms | string | undefined {
  if (typeof key !== 'string' || key === '') return undefined;
  const found = key.toUpperCase().startsWith('PK-') ? find_promo(key.slice(3).toUpperCase()) : undefined;
  if (!found) return 'This promo code is not valid.';
  const why = promo_refusal(found.service, found.promo, amount, operator?.id);
  if (why) return why;
  const cashback = Number(found.promo['cashback'] ?? 0) + round2((amount * Number(found.promo['cashback_percent'] ?? 0)) / 100);
  return { code: String(found.promo['unique_code']), off: Number(found.promo['off'] ?? 0), cashback };
}

import type { Operations } from '../../types.ts';
import { promo_ops } from './promo.ts';

/** The family "accounts/apis/offers/": promotion codes. Each concern gets its own file beside this one. */
export const offers_ops: Operations = { ...promo_ops };

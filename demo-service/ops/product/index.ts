import type { Operations } from '../../types.ts';
import { lists_ops } from './lists.ts';
import { favourites_ops } from './favourites.ts';

/** The family "accounts/apis/product/": products, packs, carts, favourites, addresses and reviews. */
export const product_ops: Operations = { ...favourites_ops, ...lists_ops };

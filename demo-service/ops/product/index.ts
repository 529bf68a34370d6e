import type { Operations } from '../../types.ts';
import { favourites_ops } from './favourites.ts';
import { product_page_ops } from './product-page.ts';

/** The family "accounts/apis/product/": products, packs, carts, favourites, addresses and reviews. */
export const product_ops: Operations = { ...favourites_ops, ...product_page_ops };

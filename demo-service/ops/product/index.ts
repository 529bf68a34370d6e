import type { Operations } from '../../types.ts';
import { addresses_ops } from './addresses.ts';
import { cart_ops } from './cart.ts';
import { favourites_ops } from './favourites.ts';
import { lists_ops } from './lists.ts';
import { product_page_ops } from './product-page.ts';

/** The family "accounts/apis/product/": products, packs, carts, favourites, addresses and reviews. */
export const product_ops: Operations = {
  ...favourites_ops,
  ...product_page_ops,
  ...lists_ops,
  ...addresses_ops,
  ...cart_ops,
};

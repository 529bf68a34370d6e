import type { Operations } from '../../types.ts';
import { addresses_ops } from './addresses.ts';
import { cart_ops } from './cart.ts';
import { pack_chooser_ops } from './pack-chooser.ts';
import { favourites_ops } from './favourites.ts';

/** The family "accounts/apis/product/": products, packs, carts, favourites, addresses and reviews. */
export const product_ops: Operations = { ...favourites_ops, ...addresses_ops, ...cart_ops, ...pack_chooser_ops };

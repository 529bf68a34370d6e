import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, favourites_of } from '../accounts.ts';
import { box_by_key, catalogue } from '../catalogue.ts';

/** A saved entry at the catalogue's price of its box today (an entry keeps what it was saved with otherwise). */
function priced(item: Record<string, unknown>, c = catalogue()): Record<string, unknown> {
  const box = box_by_key(item['prod_id'], c);
  if (!box) return item;
  const product = typeof item['product'] === 'object' && item['product'] !== null ? (item['product'] as Record<string, unknown>) : {};
  const prices = { price: String(box.price), offer_price: String(box.offer_price) };
  return { ...item, ...prices, product: { ...product, ...prices } };
}

/** The favourites list: the signed-in account's cart entries (type 1) and favourites (type 2). */
export const favourites_ops: Operations = {
  'accounts/apis/product/user_favourites': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const c = catalogue();
    const items = favourites_of(state, account).map((item) => priced(item, c));
    return { status: 1, favourites: { items, count: items.length }, count: items.length };
  },
};

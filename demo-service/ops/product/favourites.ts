import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, favourites_of } from '../../books/accounts.ts';
import { box_by_key, catalogue, pack_priced, type Catalogue } from '../../books/catalogue.ts';

type Rec = Record<string, unknown>;

/** The chosen packs of an entry at the catalogue's names and prices for the entry's length; a pack it does not know stays as saved. */
function packs_priced(packs: unknown, months: unknown, c: Catalogue): unknown {
  if (!Array.isArray(packs)) return packs;
  return packs.map((pack: unknown) => (pack && typeof pack === 'object' ? { ...(pack as Rec), ...pack_priced((pack as Rec)['p_id'], months, c) } : pack));
}

/** A saved entry at the catalogue's price of its box and packs today (an entry keeps what it was saved with otherwise). */
function priced(item: Rec, c = catalogue()): Rec {
  const box = box_by_key(item['prod_id'], c);
  if (!box) return item;
  const product = typeof item['product'] === 'object' && item['product'] !== null ? (item['product'] as Rec) : {};
  const prices = { price: String(box.price), offer_price: String(box.offer_price) };
  const months = product['month_pack'];
  const packs = 'pack_selected' in product ? { pack_selected: packs_priced(product['pack_selected'], months, c) } : {};
  const own = 'pack_selected' in item ? { pack_selected: packs_priced(item['pack_selected'], months, c) } : {};
  return { ...item, ...prices, ...own, product: { ...product, ...prices, ...packs } };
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

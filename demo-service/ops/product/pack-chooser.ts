import type { Body, DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token, favourites_of, text_of } from '../../books/accounts.ts';
import { box_by_key, catalogue } from '../../books/catalogue.ts';
import { product_page_ops } from './product-page.ts';

/**
 * The saved list's own operations: the months and pack groups of a box in
 * the list, a saved entry's changed packs, and removals.
 */

/** The lengths the saved list offers: the catalogue's. */
const months = () => catalogue().months.map(({ extra: _extra, ...month }) => month);

/** The saved list's pack groups with their prices for the length. */
function groups(month: number) {
  return catalogue().saved_list_groups.map((group) => ({
    ...group,
    child: group.child.map(({ channel_pack_ids: _channels, meta_title: _title, meta_description: _description, meta_keywords: _keywords, ...pack }) => ({
      ...pack,
      price: pack.price * month,
      multi_price: pack.multi_price * month,
      month,
    })),
  }));
}

/** A box named by a key under which its saved entries choose from the saved list's own packs. */
function product_of(body: Body) {
  const key = text_of(body, 'product');
  const box = box_by_key(key);
  return box?.saved_list_keys?.includes(key) ? box : undefined;
}

const from_catalogue = product_page_ops;

function list_answer(items: Record<string, unknown>[], msg?: string) {
  return { status: 1, ...(msg ? { msg } : {}), favourites: { items, count: items.length }, count: items.filter((i) => Number(i['type']) === 2).length };
}

export const pack_chooser_ops: Operations = {
  'accounts/apis/product/fetch_packs_and_month': ({ state, body }) => {
    const product = product_of(body);
    if (!product) {
      // a box of the catalogue: its own lengths and packs
      const box = box_by_key(text_of(body, 'product'));
      if (!box) return { status: 0, msg: 'No such product.' };
      const packs = from_catalogue['accounts/apis/product/fetch_pack_by_month']({ state, body: { product: box.id, month: 1 } }) as Record<string, unknown>;
      return { status: 1, PACKAGEMONTH: months(), package: packs['package'], product: box };
    }
    return { status: 1, PACKAGEMONTH: months(), package: groups(1), product };
  },

  'accounts/apis/product/fetch_pack_by_month': ({ state, body }) => {
    const product = product_of(body);
    const month = Number(body['month']);
    if (!product) return from_catalogue['accounts/apis/product/fetch_pack_by_month']({ state, body });
    if (!months().some((m) => m.total_month === month)) return { status: 0, msg: 'No packs for this length.' };
    return { status: 1, package: groups(month) };
  },

  // a saved entry sent back with its new packs (cart: type "cart"), or a box added to the list
  'accounts/apis/product/add_to_favorite': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const list = favourites_of(state, account);
    const sent = body['product'];
    if (typeof sent !== 'object' || sent === null) return { status: 0, msg: 'Nothing to save.' };
    const record = sent as Record<string, unknown>;
    const entry = list.find((item) => record['id'] !== undefined && String(item['id']) === String(record['id']));
    if (entry && typeof record['product'] === 'object') {
      entry['product'] = record['product'];
      if (record['pack_selected'] !== undefined) entry['pack_selected'] = record['pack_selected'];
      return list_answer(list, 'Your packs are saved.');
    }
    // a box added from a product page
    return from_catalogue['accounts/apis/product/add_to_favorite']({ state, body });
  },

  'accounts/apis/product/remove_favourites': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const list = favourites_of(state, account);
    const type = body['type'] === 'cart' ? 1 : 2;
    const at = list.findIndex((item) => Number(item['type']) === type && String(item['prod_id']) === text_of(body, 'product_id'));
    if (at >= 0) list.splice(at, 1);
    return list_answer(list);
  },
};

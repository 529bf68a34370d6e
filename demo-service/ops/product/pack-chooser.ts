import type { Body, DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token, favourites_of, text_of } from '../accounts.ts';
import { box_by_key, catalogue } from '../catalogue.ts';
import { product_page_ops } from './product-page.ts';

/**
 * The saved list's own operations: the months and pack groups of a box in
 * the list, a saved entry's changed packs, and removals.
 */

const MONTHS = [
  { id: 1, total_month: 1, month_label: '1 Month' },
  { id: 2, total_month: 3, month_label: '3 Months' },
  { id: 3, total_month: 6, month_label: '6 Months' },
  { id: 4, total_month: 12, month_label: '12 Months' },
];

const DESCRIPTIONS: Record<number, string> = {
  301: 'All free-to-air channels.\r\nMandatory with every box.',
  302: 'Star Plus, Sony, Colors and more.\nNews in Hindi and English.',
  303: 'Every Hindi channel in HD.\r\nMovies, music and kids.',
  304: 'Zee Marathi, Colors Marathi and more.',
  305: 'Star Sports 1, 2 and 3, Sony Ten.',
  306: 'Sun TV, Vijay, Zee Tamil and more.',
  307: 'Star Jalsha, Zee Bangla and more.',
};

function groups(month: number) {
  const packs = catalogue().saved_list_packs;
  const card = (p_id: number, default_selected: number, is_active = 1) => {
    const pack = packs[String(p_id)];
    return {
      id: p_id,
      p_id,
      title: pack.title,
      price: pack.price * month,
      multi_price: pack.multi_price * month,
      month,
      short_description: DESCRIPTIONS[p_id] ?? '',
      default_selected,
      is_active,
    };
  };
  return [
    { id: 1, title: 'FTA Pack', default_selected: 1, child: [card(301, 2)] },
    { id: 2, title: 'Hindi Packs', default_selected: 0, child: [card(302, 0), card(303, 0), card(305, 0, 0)] },
    { id: 3, title: 'Regional Packs', default_selected: 0, child: [card(304, 0), card(306, 0), card(307, 0)] },
  ];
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
      return { status: 1, PACKAGEMONTH: MONTHS, package: packs['package'], product: box };
    }
    return { status: 1, PACKAGEMONTH: MONTHS, package: groups(1), product };
  },

  'accounts/apis/product/fetch_pack_by_month': ({ state, body }) => {
    const product = product_of(body);
    const month = Number(body['month']);
    if (!product) return from_catalogue['accounts/apis/product/fetch_pack_by_month']({ state, body });
    if (!MONTHS.some((m) => m.total_month === month)) return { status: 0, msg: 'No packs for this length.' };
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

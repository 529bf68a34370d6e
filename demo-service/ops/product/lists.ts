import type { Body, Operations } from '../../types.ts';
import { text_of } from '../../books/accounts.ts';
import { type Box, card_of, catalogue, channel_pack_by_id } from '../../books/catalogue.ts';
import { lists } from '../../books/lists.ts';

/** Brand slugs of the listing and the operator number (`category_id`) they stand for. */
const BRAND_SLUGS: Record<string, number> = { 'tata-sky': 1, videocon: 2, airtel: 3, 'dish-tv': 4 };

/** A box as the listing and the other lists send it (without the comparison's specifications). */
function card(box: Box): Record<string, unknown> {
  return { ...card_of(box), channel_packages: box.channel_packages };
}

/** The slugs of a compare request: its body is the list itself. */
function slugs_of(body: Body): string[] {
  const list = Array.isArray(body['list']) ? body['list'] : [];
  return list.filter((slug): slug is string => typeof slug === 'string');
}

/** The comparison of the boxes named, each once, in the order asked; unknown and empty names are left out. */
function compare(body: Body): Record<string, unknown> {
  const data = lists();
  const asked = [...new Set(slugs_of(body))];
  const boxes = asked.map((slug) => data.boxes.find((box) => box.url === slug)).filter((box): box is Box => box !== undefined);
  const names = boxes.map((box) => box.url).sort();
  const content = data.compare_content.find((c) => c.pair.length === names.length && [...c.pair].sort().every((slug, i) => slug === names[i]));
  const reply: Record<string, unknown> = {
    status: 1,
    SPECIFICATIONS: data.specifications,
    compare_products: boxes.map((box) => ({ ...card(box), specifications: box.specifications })),
  };
  if (content) {
    const { pair: _pair, ...rest } = content;
    reply['compare_content'] = rest;
  }
  return reply;
}

/**
 * The catalogue's lists: the listing by brand, the comparison with the
 * operators and their boxes to add, a pack's channels, the boxes for a pack,
 * the package lists of an operator and the share of a pack list.
 */
export const lists_ops: Operations = {
  'accounts/apis/product/get_filter_products': ({ body }) => {
    const wanted = text_of(body, 'cat_id')
      .split('AND')
      .filter((slug) => slug !== '');
    const numbers = wanted.map((slug) => BRAND_SLUGS[slug]).filter((n) => n !== undefined);
    const boxes = lists().boxes.filter((box) => wanted.length === 0 || numbers.includes(box.category_id));
    return { status: 1, PRODUCTDATA: boxes.map(card), COUNTS: [{ numrows: boxes.length }] };
  },
  'accounts/apis/product/compare_urls': ({ body }) => compare(body),
  'accounts/apis/product/change_compare_list': ({ body }) => compare(body),
  // the operators as the product pages know them, each with the boxes of the lists
  'accounts/apis/product/product_categories': () => ({ status: 1, categories: catalogue().categories }),
  'accounts/apis/product/fetch_products_by_category': ({ body }) => {
    const category = Number(text_of(body, 'category'));
    return { status: 1, products: lists().boxes.filter((box) => box.category_id === category).map(card) };
  },
  'accounts/apis/product/fetch_channels': ({ body }) => {
    const pack = channel_pack_by_id(text_of(body, 'channel'));
    if (!pack) return { status: 0, msg: 'No such pack', pack_info: {}, channel_pack_ids: [], channel_packs: [] };
    const month = Math.max(1, Number(text_of(body, 'month')) || 1);
    const { channel_pack_ids, ...info } = pack;
    return {
      status: 1,
      pack_info: { ...info, price: pack.price * month },
      channel_pack_ids,
      channel_packs: lists().channel_packs,
    };
  },
  'accounts/apis/product/choose_box_for_this_pack': ({ body }) => {
    const category = Number(text_of(body, 'product_category'));
    return { status: 1, products: lists().boxes.filter((box) => box.category_id === category).map(card) };
  },
  'accounts/apis/product/fetch_package_by_category': ({ body }) => {
    const category = text_of(body, 'category');
    const group = text_of(body, 'pack_id');
    const groups = lists().groups.filter((g) => g.operator === category && (group === '' || String(g.id) === group));
    return { status: 1, package: groups.map(({ operator: _operator, ...rest }) => rest) };
  },
  'accounts/apis/product/share_channel_pack_on_mail': ({ body }) => {
    const email = text_of(body, 'email');
    return /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email) ? { status: 1, msg: 'Mail sent' } : { status: 0, msg: 'Invalid email' };
  },
};

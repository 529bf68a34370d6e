/*
 * Builds the product pages' replies from the catalogue, the account's favourites list and the
 * ratings kept in the state. A handler finds the box by its key, then hands the same catalogue
 * object to the helpers that price packs and gather reviews. A rating written by
 * add_product_review is read back through all_reviews, which feeds the summary, the further pages
 * and the recommended boxes' ratings. The pack chooser calls fetch_pack_by_month and
 * add_to_favorite from here by their keys, so their names and reply shapes matter there too.
 */
import type { DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token, favourites_of, text_of } from '../../books/accounts.ts';
import { type Box, type Catalogue, box_by_key, card_of, catalogue } from '../../books/catalogue.ts';
import { family } from '../../books/state-data.ts';

/**
 * Adds the key to the shared Families interface, which lets the family call below be typed as
 * ReviewData. It exists for the type checker alone and adds nothing at run time.
 */
declare module '../../books/state-data.ts' {
  interface Families {
    'product-reviews': ReviewData;
  }
}

/**
 * The product pages' operations: a box with its lengths, pack groups,
 * promotion, cashback, circles, specification, ratings and reviews;
 * favourites and cart entries (the operators and their boxes are the list
 * screens' answers); pincode search and
 * delivery check; the signed-in user's own rating. Data of
 * the one catalogue; ratings given here are kept with the demo's state.
 */

type Rec = Record<string, unknown>;
type FixtureProduct = Box;

/** Reviews shown per page. */
const PAGE = 4;


/** Ratings given through the demo, by product id: the user's phone → their rating. */
interface ReviewData {
  /**
   * The outer key is the box's numeric id, and a Map does not match "12" with 12, so callers
   * convert first. The inner key allows one rating per phone and box.
   */
  given: Map<number, Map<string, { id: number; reting: number; review: string; name: string }>>;
  /**
   * The id for the next new rating; an updated rating keeps its old one.
   */
  next_id: number;
}

function review_data(state: DemoState): ReviewData {
  return family(state, 'product-reviews', () => ({ given: new Map(), next_id: 9001 }));
}

/** A box by address name, identifier or former identifier. */
function find_product(c: Catalogue, key: unknown): FixtureProduct | undefined {
  return box_by_key(key, c);
}

/**
 * A length sent as text matches too. A missing or unknown length falls back to the catalogue's
 * first instead of being refused.
 */
function months_of(c: Catalogue, month: unknown) {
  return c.months.find((m) => m.total_month === Number(month)) ?? c.months[0];
}

/** The pack groups of an operator for a length: prices for the whole length. */
function packs_for(c: Catalogue, category: number, month: unknown): Rec[] {
  // The resolved length is used, not the one asked for, so month and prices agree after a
  // fallback. A pack at 300 for 6 months goes out at 1800. The spreads below make new objects;
  // multiplying in place would raise the catalogue's own prices with every request.
  const months = months_of(c, month).total_month;
  return (c.packs[String(category)] ?? []).map((group) => ({
    ...group,
    child: group.child.map((pack) => ({
      ...pack,
      parent_id: group['id'],
      month: months,
      price: Number(pack['price']) * months,
      multi_price: Number(pack['multi_price']) * months,
    })),
  }));
}

/** The reviews of a box: those given through the demo first, then the fixture's. */
function all_reviews(state: DemoState, c: Catalogue, product: FixtureProduct) {
  // Only rating, name and text are passed on; the phone that keys the map and the rating's id stay
  // out of the reply.
  const given = [...(review_data(state).given.get(product.id)?.values() ?? [])].map(({ reting, name, review }) => ({ reting, name, review }));
  // Here product.reviews is a number: how many of the catalogue's shared reviews this box shows,
  // counted from the first.
  return [...given, ...c.reviews.slice(0, product.reviews)];
}

/**
 * The shown argument limits only the REVIEW list; the counts, the average and the groups cover all
 * reviews of the box.
 */
function summary(state: DemoState, c: Catalogue, product: FixtureProduct, shown: number) {
  const reviews = all_reviews(state, c, product);
  const grouped: Rec = { rate1: 0, rate2: 0, rate3: 0, rate4: 0, rate5: 0 };
  let sum = 0;
  for (const r of reviews) {
    grouped['rate' + r.reting] = Number(grouped['rate' + r.reting]) + 1;
    sum += r.reting;
  }
  // Ratings without text count in ALL_RATING but not in ALL_REVIEW_COUNT. The average has three
  // decimals: 5, 4 and 4 give 13 / 3, sent as 4.333. With no reviews it is 0, which avoids
  // dividing by zero.
  return {
    REVIEW: reviews.slice(0, shown),
    more_enable: reviews.length > shown,
    ALL_REVIEW_COUNT: reviews.filter((r) => r.review !== '').length,
    ALL_RATING: reviews.length,
    ALL_AVG_RATING: { reting: reviews.length ? Math.round((sum / reviews.length) * 1000) / 1000 : 0 },
    GROUPED_RATING: grouped,
  };
}

/** A box as lists carry it (recommended, an operator's boxes). */
const list_entry = card_of;

function describe_box(p: FixtureProduct, operator: string): Rec {
  return {
    description:
      `<h5>${p.title}</h5><p>Enjoy ${operator} channels in crisp picture quality. ` +
      `The box comes with a universal remote and free installation by a certified technician.</p>` +
      `<ul><li>Easy channel guide</li><li>Parental lock</li><li>Ready for recharge on Tovira</li></ul>`,
    short_description: p.specs > 5 ? `<p>Activation within 48 hours of installation. Packs are billed from the day of activation.</p>` : '',
    meta_title: `Buy ${p.title} Online`,
    meta_description: `Buy ${p.title} online at the best price with free installation and channel packs.`,
    meta_keyword: `${operator}, set top box, dth, ${p.title}`,
  };
}

export const product_page_ops: Operations = {
  'accounts/apis/product/fetch_product': ({ state, body }) => {
    const c = catalogue();
    const p = find_product(c, body['product_id']);
    if (!p) return { status: 0, msg: 'No product found' };
    // The category's title comes first, then the box's own operator, then empty text.
    const operator = String(c.categories.find((k) => k['id'] === p.category_id)?.['title'] ?? p.operator ?? '');
    const m = months_of(c, body['month']);
    // Takes out the fields that the reply carries in another form or not at all. Whatever remains
    // in record is sent to the page, so a new internal field of a box must be named here to stay
    // out.
    const { thumbs, specs, reviews: _reviews, recommended, promo, specifications: _specifications, former_ids: _former, saved_list_keys: _saved, partnerwalletamount: _wallet, tsk_kit: _kit, operator: _operator, listed: _listed, ...record } = p;
    // Later entries win, so the adjusted prices must follow the spread record. The extra is added
    // once per length, not per month: 1500 with an extra of 200 gives 1700. The group ids travel
    // as JSON text.
    const product = {
      ...record,
      ...describe_box(p, operator),
      price: p.price + m.extra,
      offer_price: p.offer_price + m.extra,
      channel_packages: JSON.stringify((c.packs[String(p.category_id)] ?? []).map((g) => g['id'])),
      cashback_data: [],
    };
    const boxes = recommended.map((url) => find_product(c, url)).filter((x): x is FixtureProduct => !!x);
    // One row per review of the recommended boxes, not of the product itself, whose figures come
    // from summary.
    const ratings = boxes.flatMap((box) => all_reviews(state, c, box).map((r) => ({ product_id: box.id, reting: r.reting })));
    return {
      status: 1,
      PRODUCTDATA: product,
      package: packs_for(c, p.category_id, m.total_month),
      PACKAGEMONTH: c.months.map(({ extra, ...month }) => ({ ...month, package_price: p.price + extra, offer_price: p.offer_price + extra })),
      PROMOS: promo ? [promo] : [],
      THUMBS: thumbs ? thumbs.map((image) => ({ image })) : undefined,
      RECOMMENDED: boxes.map(list_entry),
      cashback: c.cashback,
      circles: c.circles,
      specification: c.specification.slice(0, specs).map((row, i) => (i === 0 ? { ...row, value: operator } : row)),
      rating: ratings,
      ...summary(state, c, p, PAGE),
    };
  },

  'accounts/apis/product/fetch_pack_by_month': ({ body }) => {
    const c = catalogue();
    const p = find_product(c, body['product']);
    if (!p) return { status: 0, msg: 'No product found' };
    return { status: 1, package: packs_for(c, p.category_id, body['month']) };
  },

  'accounts/apis/product/add_to_favorite': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const product = body['product'] as Rec | undefined;
    const id = product?.['id'];
    // Tests for undefined and null rather than falsiness, so an id of 0 would still be accepted.
    if (id === undefined || id === null) return { status: 0, msg: 'Product missing.' };
    const type = body['type'] === 'cart' ? 1 : 2;
    const items = favourites_of(state, account);
    const at = items.findIndex((item) => String(item['prod_id']) === String(id) && item['type'] === type);
    if (at >= 0 && type === 2) return { status: 0, msg: 'Already in your wishlist.' };
    // Prices are stored as sent; user_favourites lays the catalogue's current ones over them when
    // it knows the box.
    const item = {
      id: 6000 + items.length + 1,
      type,
      prod_id: id,
      title: product?.['title'],
      price: product?.['price'],
      offer_price: product?.['offer_price'],
      quantity: 1,
      product,
    };
    // Only a cart entry can get here with a match. The new one takes its place in the list, and
    // the quantity stays 1 instead of rising.
    if (at >= 0) items[at] = item;
    else items.push(item);
    return {
      status: 1,
      msg: type === 1 ? 'Product added to cart.' : 'Product added to wishlist.',
      favourites: { items, count: items.length },
    };
  },

  'accounts/apis/product/search_pincode': ({ body }) => {
    const search = text_of(body, 'search');
    if (search === '') return {};
    // Matches by prefix. The reply is a bare list of pincodes, or an empty object when nothing was
    // typed or found.
    const hits = catalogue().pincodes.filter((p) => p.pincode.startsWith(search)).map((p) => p.pincode);
    return hits.length ? hits : {};
  },

  'accounts/apis/product/search_product_pincode': ({ body }) => {
    const pincode = text_of(body, 'pincode');
    if (pincode === '') return {};
    const hit = catalogue().pincodes.find((p) => p.pincode === pincode);
    if (!hit) return { status: 0, msg: `Pincode ${pincode} not found.` };
    if (!hit.delivered) return { status: 0, msg: `Sorry, we do not deliver to ${hit.place} yet.` };
    return { status: 1, msg: `We deliver to ${hit.place}.`, circle: hit.circle };
  },

  'accounts/apis/product/fetch_review_data': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const own = review_data(state).given.get(Number(body['product_id']))?.get(account.user.phone);
    return { status: 1, rated: own ? { id: own.id, reting: own.reting, review: own.review } : {} };
  },

  'accounts/apis/product/add_product_review': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const c = catalogue();
    const p = find_product(c, body['product_id']);
    const rating = Number(body['rating']);
    // The negated range also refuses a missing or non-numeric rating: NaN fails both comparisons,
    // whereas testing for below 1 or above 5 would let it through.
    if (!p || !(rating >= 1 && rating <= 5)) return { status: 0, msg: 'Please Select Rating.' };
    const d = review_data(state);
    let mine = d.given.get(p.id);
    if (!mine) d.given.set(p.id, (mine = new Map()));
    const before = mine.get(account.user.phone);
    // Changing a rating takes both the update flag and the id of the earlier one, which
    // fetch_review_data hands out.
    const update = Number(body['review_update']) === 1 && before && String(before.id) === String(body['id']);
    if (before && !update) return { status: 0, msg: 'You have rated this product already.' };
    // Leaving the text out keeps the earlier one, while sending an empty text clears it.
    const review = typeof body['review_desc'] === 'string' ? body['review_desc'] : (before?.review ?? '');
    // The counter moves only when there is no earlier rating, since the right side of ?? is not
    // evaluated otherwise.
    mine.set(account.user.phone, { id: before?.id ?? d.next_id++, reting: rating, review, name: String(account.user.name) });
    // Runs after the rating is stored, so the figures include it. A review_start of 4 returns 8
    // reviews, keeping those the reader had already loaded.
    return { status: 1, msg: 'Thanks for rating.', ...summary(state, c, p, PAGE + Number(body['review_start'] ?? 0)) };
  },

  'accounts/apis/product/fetch_more_reviews': ({ state, body }) => {
    const c = catalogue();
    const p = find_product(c, body['product_id']);
    if (!p) return { status: 0, msg: 'No product found' };
    const start = Number(body['review_start']) || 0;
    const reviews = all_reviews(state, c, p);
    // With 10 reviews, start 4 sends the fifth to eighth and reports more; start 8 sends the last
    // two and reports none.
    return { status: 1, REVIEW: reviews.slice(start, start + PAGE), more_enable: reviews.length > start + PAGE };
  },
};

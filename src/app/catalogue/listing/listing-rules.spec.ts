/*
 * Table-driven checks of the pure listing rules, which need no test bed: values go in, results are
 * compared, and no state passes between cases. The two directions between brand list and box ticks
 * have separate tables because they are not exact inverses: "xtataxANDvideocon" ticks tata and
 * videocon, and those ticks give "tata-skyANDvideocon".
 */
import { brand_list_of, card_cashback, listing_address, page_texts, product_address, ticks_of } from './listing-rules';

/**
 * One id is text on purpose: page_texts compares Number(category.id), so '81' must match like 81.
 * The array runs in a different order from the page texts, so a result that merely followed the
 * array would fail.
 */
const CATEGORIES = [
  { id: 80, metaTitle: 'Tata T', metaDesc: 'Tata D', metaKeyword: 'Tata K' },
  { id: '81', metaTitle: 'Dish T', metaDesc: 'Dish D', metaKeyword: 'Dish K' },
  { id: 82, metaTitle: 'Vcon T', metaDesc: 'Vcon D', metaKeyword: 'Vcon K' },
  { id: 83, metaTitle: 'Airtel T', metaDesc: 'Airtel D', metaKeyword: 'Airtel K' },
];

describe('brand boxes', () => {
  it.each([
    ['', []],
    ['airtel', ['airtel']],
    ['tata-skyANDairtel', ['tata', 'airtel']],
    ['dish', ['dish']],
    ['xtataxANDvideocon', ['tata', 'videocon']],
  ])('"%s" ticks %j', (list, ticked) => {
    const ticks = ticks_of(list);
    // ticks_of fills its record by walking BRAND_BOXES, so the ids come out in box order and the
    // expected arrays must be written in that order.
    expect(Object.entries(ticks).filter(([, on]) => on).map(([id]) => id)).toEqual(ticked);
  });

  it.each([
    [{ tata: false, dish: false, videocon: false, airtel: false }, ''],
    [{ tata: false, dish: false, videocon: false, airtel: true }, 'airtel'],
    // the boxes' order, whatever the order of ticking
    [{ airtel: true, tata: true, dish: false, videocon: false }, 'tata-skyANDairtel'],
    [{ tata: true, dish: true, videocon: true, airtel: true }, 'tata-skyANDdish-tvANDvideoconANDairtel'],
  ])('%j gives "%s"', (ticks, list) => {
    expect(brand_list_of(ticks)).toBe(list);
  });

  it('the empty list is the plain listing address', () => {
    expect(listing_address('')).toBe('/product/listing');
    expect(listing_address('airtel')).toBe('/product/listing/airtel');
  });
});

describe('page_texts', () => {
  it.each([
    ['airtel', { title: 'Airtel T', description: 'Airtel D', keywords: 'Airtel K' }],
    ['tata-skyANDairtel', { title: 'Tata T, Airtel T', description: 'Tata D, Airtel D', keywords: 'Tata K, Airtel K' }],
    // fixed brand order: Tata Sky, Videocon, Airtel, Dish Tv
    ['dish-tvANDvideoconANDtata-sky', { title: 'Tata T, Vcon T, Dish T', description: 'Tata D, Vcon D, Dish D', keywords: 'Tata K, Vcon K, Dish K' }],
    // "dish" ticks the box but names no brand
    ['dish', { title: '', description: '', keywords: '' }],
    ['', { title: '', description: '', keywords: '' }],
  ])('"%s"', (list, texts) => {
    expect(page_texts(list, CATEGORIES)).toEqual(texts);
  });

  it('a brand whose category is not held adds nothing; no categories give empty texts', () => {
    // The slice keeps ids 80 and 81. Airtel needs 83, so it is skipped before anything is pushed,
    // and the title carries no trailing ", ".
    expect(page_texts('tata-skyANDairtel', CATEGORIES.slice(0, 2)).title).toBe('Tata T');
    expect(page_texts('tata-sky', undefined)).toEqual({ title: '', description: '', keywords: '' });
  });
});

describe('card_cashback', () => {
  // The two amounts differ so that the result shows which field was read: type 2 reads 0 and gives
  // null, with no fallback to the customer's 50.
  const box = { partner_cashback_wallet: 0, user_cashback_wallet: 50 };
  it.each([
    [2, box, null],
    ['2', box, null],
    ['', box, 50],
    [1, box, 50],
    [3, box, 50],
    [2, { partner_cashback_wallet: '75', user_cashback_wallet: 0 }, 75],
    [1, { user_cashback_wallet: 'x' }, null],
    [1, {}, null],
  ])('user type %j with %j shows %j', (type, product, shown) => {
    expect(card_cashback(product, type)).toBe(shown);
  });
});

describe('product_address', () => {
  // 766 and 767 sit on both sides of the width limit. The last row keeps "a/b" as one router
  // command, so the slash does not split it into two path segments.
  it.each([
    [766, ' tata-sky-hd ', ['/product/amp', 'tata-sky-hd']],
    [767, 'tata-sky-hd', ['/product', 'tata-sky-hd']],
    [375, 'a/b', ['/product/amp', 'a/b']],
  ])('a %i px screen opens %j', (width, url, commands) => {
    expect(product_address(url, width)).toEqual(commands);
  });
});

/*
 * Checks the pure checkout functions with plain values and no test bed, in the order a checkout
 * uses them. Address parameters are read and narrowed to those handed on, the tracker selects the
 * items, and the items and payment choices become the order request. The last groups cover what
 * follows an order: the payment page, the receipt address that ends it, and the text for an answer
 * that arrives late. `LIST` and `PURCHASE` are shared by the item tests, so no test may change
 * them.
 */
import { convertToParamMap } from '@angular/router';
import { ORDER_UNKNOWN_TEXT, checkout_query, items_from, late_order_text, order_request, params_from, payment_page, query_of, receipt_order_of } from './checkout-order';
import { login_ref } from '../domain/account-entry';

/**
 * Entries 7 and 8 carry prices that differ from their product's, so a test shows which source was
 * read: favourite 8 must give 3000 and 2600, not 3100 and 2700. Entry 10 has type 1 but no
 * product, so it must drop out of the cart.
 */
const LIST = [
  { id: 7, type: 1, price: 2500, offer_price: 1800, product: { id: 17, price: 2600, offer_price: 1900 } },
  { id: 8, type: 2, price: 3000, offer_price: 2600, product: { id: 23, price: 3100, offer_price: 2700 } },
  { id: 9, type: 1, price: 1600, offer_price: 1350, product: { id: 31, price: 1600, offer_price: 1350 } },
  { id: 10, type: 1 },
];
/**
 * The product has no prices, so the buy-now case expects undefined for both: the list is passed on
 * without prices being filled in from `LIST`.
 */
const PURCHASE = [{ product: { id: 17, title: 'bought now' }, quantity: 1 }];

describe('checkout parameters', () => {
  // A cart checkout drops the id because it covers the whole list. A tracker that is neither
  // favourite nor cart, even 0, falls back to product and keeps its id.
  it.each([
    ['favorite', '8', { tracker: 'favorite', id: '8' }],
    ['cart', '8', { tracker: 'cart' }],
    ['product', '17', { tracker: 'product', id: '17' }],
    [0, 0, { tracker: 'product', id: 0 }],
    ['other', 0, { tracker: 'product', id: 0 }],
  ] as const)('tracker %s, id %s', (tracker, id, params) => {
    expect(params_from(tracker, id)).toEqual(params);
  });

  // Values stay strings, so '17' is not turned into a number; only null and the empty string
  // become 0.
  it.each([
    ['a cart checkout', { tracker: 'cart' }, { tracker: 'cart', id: 0, pincode: 0, addr: 0 }],
    ['a box bought now', { tracker: 'product', id: '17', pincode: '411045' }, { tracker: 'product', id: '17', pincode: '411045', addr: 0 }],
    ['a saved address', { tracker: 'favorite', id: '8', addr: '41' }, { tracker: 'favorite', id: '8', pincode: 0, addr: '41' }],
    ['empty parameters', { tracker: '', id: '', pincode: '', addr: '' }, { tracker: 0, id: 0, pincode: 0, addr: 0 }],
    ['no parameters', {}, { tracker: 0, id: 0, pincode: 0, addr: 0 }],
  ])('the address of %s gives its parameters, an absent or empty one as 0', (_case, query, expected) => {
    expect(checkout_query(convertToParamMap(query))).toEqual(expected);
  });

  it('hands on only tracker and id, and addr after a save', () => {
    expect(query_of({ tracker: 'cart' })).toEqual({ tracker: 'cart' });
    expect(query_of({ tracker: 'favorite', id: '8', addr: '41' })).toEqual({ tracker: 'favorite', id: '8', addr: '41' });
  });

  // The slash between module and page becomes "#", while the query is kept as it is. A path with
  // one segment gets no "#".
  it.each([
    ['/product/checkout?tracker=cart', 'product#checkout?tracker=cart'],
    ['/product/step-checkout?tracker=product&id=17&pincode=411045', 'product#step-checkout?tracker=product&id=17&pincode=411045'],
    ['/product', 'product'],
  ])('login reference of %s', (url, ref) => expect(login_ref(url)).toBe(ref));
});

describe('checkout items', () => {
  // A favourite is looked up by its entry id but yields the product's id, so '8' gives 23. The
  // cart ignores the id and takes type 1 entries with a product, 7 and 9, giving 17 and 31. A
  // tracker of 0 gives nothing here, although `params_from` turns it into product.
  it.each([
    { name: 'a favourite at its entry prices', tracker: 'favorite', id: '8', ids: [23], prices: [[3000, 2600]] },
    { name: 'an unknown favourite', tracker: 'favorite', id: '99', ids: [], prices: [] },
    { name: 'every cart entry at its product prices', tracker: 'cart', id: 0, ids: [17, 31], prices: [[2600, 1900], [1600, 1350]] },
    { name: 'the buy-now list', tracker: 'product', id: '17', ids: [17], prices: [[undefined, undefined]] },
    { name: 'no tracker', tracker: 0, id: 0, ids: [], prices: [] },
  ] as const)('$name', ({ tracker, id, ids, prices }) => {
    const items = items_from(tracker, id, LIST, PURCHASE);
    expect(items.map((i) => i.product.id)).toEqual(ids);
    expect(items.map((i) => [i.product.price, i.product.offer_price])).toEqual(prices);
    // `every` is true for an empty list, so the cases without items pass this check too.
    expect(items.every((i) => i.quantity === 1)).toBe(true);
  });

  it('has no items without a buy-now list', () => {
    expect(items_from('product', '17', LIST, undefined)).toEqual([]);
  });
});

describe('order request', () => {
  const product = {
    id: 17,
    pack_selected: [{ p_id: 301 }, { p_id: 305 }],
    promos: { id: 4 },
    month_pack: 3,
    pincode: 411045,
    subscriber_id: '3012345678',
  };

  // The requests are compared as JSON text because an object comparison would ignore the order of
  // the fields.
  it('keeps the web service field order and leaves absent values out', () => {
    // `reg` is 0 here and must still be sent. The wallet choice and the bonus go out as flags:
    // true becomes 1, and a bonus of 100 also becomes 1.
    const full = order_request({
      token: 't',
      address_id: 41,
      reg: 0,
      items: [{ product, quantity: 1 }],
      wallet_type: 'paytm',
      cart_amount: 1699,
      include_wallet: true,
      region: 5,
      bonus: 100,
      referer: 'cart',
    });
    expect(JSON.stringify(full)).toBe(
      '{"token":"t","address_id":41,"reg":0,"p_data":[{"p_id":17,"pk":[301,305],"qty":1,"pr_id":4,"month_pack":3,"pincode":411045,"subscriber_id":"3012345678"}],' +
        '"wallet_type":"paytm","cart_amount":1699,"include_wallet":1,"region":5,"bonus":1,"referer":"cart"}',
    );
    // A region of 0 and a bonus of 0 are left out like undefined values, while a product without
    // packs still sends an empty `pk` list.
    const bare = order_request({
      token: undefined,
      address_id: undefined,
      reg: 1,
      items: [{ product: { id: 23 }, quantity: 2 }],
      wallet_type: undefined,
      cart_amount: 2600,
      include_wallet: false,
      region: 0,
      bonus: 0,
      referer: 'product',
    });
    expect(JSON.stringify(bare)).toBe('{"reg":1,"p_data":[{"p_id":23,"pk":[],"qty":2}],"cart_amount":2600,"referer":"product"}');
  });
});

describe('payment pages', () => {
  // Only 'ptm' and 'card' lead to a page, and only the first of them carries the token in its
  // address. Other answers give null.
  it.each([
    ['ptm', 'https://ws.example/accounts/apis/response/paytm_form_product?ORDERID=ORD7&token=tok'],
    ['card', 'https://ws.example/accounts/apis/response/product_pay/?order_id=ORD7'],
    ['wallet', null],
    [undefined, null],
  ])('%s', (red_auth, page) => expect(payment_page(red_auth, 'ORD7', 'https://ws.example/', 'tok')).toBe(page));

  // The origin and base path must match exactly and one plain identifier must follow. A longer
  // host name that begins with the base, or the base inside a query, does not count, and the
  // address with ".." resolves to /product/logout.
  it.each([
    ['https://ws.example/product/order-receipt/ORD-7_a', 'ORD-7_a'],
    ['https://ws.example/product/order-receipt/ORD7?payment=1', 'ORD7'],
    ['https://ws.example/product/order-receipt/ORD7/../../logout', null],
    ['https://ws.example/product/order-receipt/', null],
    ['https://evil.example/product/order-receipt/ORD7', null],
    ['https://ws.example.evil.example/product/order-receipt/ORD7', null],
    ['https://evil.example/?u=https://ws.example/product/order-receipt/ORD7', null],
    ['https://ws.example/other/product/order-receipt/ORD7', null],
    ['not an address', null],
  ])('the return %s gives %s', (loaded, id) => expect(receipt_order_of(loaded, 'https://ws.example/', 'https://ws.example/app/')).toBe(id));

  // The base "/" keeps only the origin of the page, so the page's own folders do not become part
  // of the expected receipt path.
  it('resolves a relative base against the page', () => {
    expect(receipt_order_of('http://127.0.0.1:9/product/order-receipt/ORD7', '/', 'http://127.0.0.1:9/android_asset/www/index.html')).toBe('ORD7');
  });
});

describe('an order answer that came too late for its checkout', () => {
  // A null answer leaves the outcome open, so it gets the warning text. A success without an order
  // id and an invalid token both give the empty string, meaning there is nothing to tell.
  it.each([
    [{ status: 1, order_id: 'TOV1201' }, 'Your order TOV1201 was placed. See My Orders in your account.'],
    [{ status: 0, error: 'balance_error' }, 'Your order was not placed: InSufficient Balance.'],
    [{ status: 0, msg: 'Out of stock.' }, 'Your order was not placed: Out of stock.'],
    [{ status: 1 }, ''],
    [{ status: 'Invalid Token' }, ''],
    [null, ORDER_UNKNOWN_TEXT],
  ])('%j tells %j', (answer, text) => {
    expect(late_order_text(answer)).toBe(text);
  });
});

/*
 * Exercises ProductService against the records it keeps in localStorage, and its sums over lists
 * handed in directly. Storage cases write the record first, then create the service with `make`,
 * act through its methods, and check both the returned values and the raw stored text. The cart is
 * stored doubly encoded, whereas the buy-now list and the favourites mirror are plain JSON. The
 * last cases show that a record that cannot be used reads as absent and is left untouched.
 */
import { TestBed } from '@angular/core/testing';
import { ProductService } from './product.service';
import type { PricedEntry, ProductRecord } from './web-service.types';
import { setup_test_bed } from '../../../testing/test-setup';

/**
 * The title matters as well as the figures: is_mboss_enable looks for "Airtel" in it, so this box
 * passes and OTHER does not.
 */
const BOX: ProductRecord = { id: 17, title: 'Airtel HD Box', price: 2500, offer_price: 1800, cod_available: 1 };
const OTHER: ProductRecord = { id: 23, title: 'Tata Sky+ HD', price: 3000, offer_price: 2600, cod_available: 1 };

/** The local cart as devices hold it: a list of JSON texts of entries. */
function store_cart(...entries: { product: ProductRecord; quantity: number }[]): void {
  // Two encodings: each entry becomes a JSON text, then the list of those texts is encoded again.
  localStorage.setItem('cart', JSON.stringify(entries.map((e) => JSON.stringify(e))));
}

/**
 * Undoes both encodings, and gives null when no cart was ever written, which differs from an empty
 * list.
 */
function stored_cart(): unknown {
  const text = localStorage.getItem('cart');
  return text === null ? null : (JSON.parse(text) as string[]).map((element) => JSON.parse(element));
}

describe('ProductService', () => {
  let products: ProductService;
  // Creation is left to each test so that localStorage can be filled before the service exists.
  // Within one test, repeated calls return the same instance.
  const make = () => TestBed.inject(ProductService);

  beforeEach(() => {
    // Cases such as the pincode defaults need localStorage to be empty when a test begins.
    setup_test_bed({ providers: [ProductService] });
  });

  describe('cart arithmetic (the worked figures)', () => {
    beforeEach(() => (products = make()));

    const entry = (product: ProductRecord, quantity: number): PricedEntry => ({ product, quantity });

    // Per unit the sum is offer price plus the first two packs minus the promotion, then times
    // quantity. First row: (1500 + 300 + 200 - 100) * 2 = 3800. With multi "1" the packs count at
    // multi_price: 1500 + 350 + 250 = 2100. Figures given as text must be added as numbers: (800 +
    // 50) * 3 = 2550.
    it.each([
      [
        'packs and a promotion',
        [
          entry(
            {
              offer_price: 1500,
              multi: 0,
              pack_selected: [{ price: 300, multi_price: 900 }, { price: 200, multi_price: 800 }],
              promos: { discount: 100, max_discount: 150 },
            },
            2,
          ),
        ],
        3800,
      ],
      [
        'a multi-room box takes the packs at their multi price',
        [entry({ offer_price: 1500, multi: '1', pack_selected: [{ price: 300, multi_price: 350 }, { price: 200, multi_price: 250 }] }, 1)],
        2100,
      ],
      [
        'only the first two packs count',
        [entry({ offer_price: 1000, pack_selected: [{ price: 10 }, { price: 20 }, { price: 400 }] }, 1)],
        1030,
      ],
      ['a promotion above its maximum does not apply', [entry({ offer_price: 1000, promos: { discount: 200, max_discount: 150 } }, 1)], 1000],
      ['figures given as text', [entry({ offer_price: '800', pack_selected: [{ price: '50' }] }, 3)], 2550],
      ['no list', null, 0],
    ])('calculateCartAmount: %s', (_what, list, total) => {
      expect(products.calculateCartAmount(list)).toBe(total);
    });

    // Savings are price minus offer price, plus promotion and partner cashback, times quantity:
    // (2500 - 1800) * 2 = 1400, and 500 + 100 + 50 = 650. For kit 3 the offer price is ignored and
    // 1000 is saved per unit, so two units give 2000.
    it.each([
      ['one entry', [entry({ price: 2500, offer_price: 1800 }, 2)], 1400],
      ['the same entry as kit 3', [entry({ price: 2500, offer_price: 1800, tsk_kit: 3 }, 2)], 2000],
      ['two entries', [entry({ price: 1000, offer_price: 800 }, 2), entry({ price: 500, offer_price: 400 }, 1)], 500],
      ['promotion and partner cashback count', [entry({ price: 2000, offer_price: 1500, promos: { discount: 100, max_discount: 100 }, partnerwalletamount: 50 }, 1)], 650],
      ['packs count in neither total', [entry({ price: 2000, offer_price: 1500, pack_selected: [{ price: 300 }] }, 1)], 500],
      // kit 3 priced 900: its offer figure would be -100; it stays at 0
      ['a kit 3 below 1000 saves no more than its price', [entry({ price: 900, offer_price: 850, tsk_kit: '3' }, 1)], 900],
      ['no list', undefined, 0],
    ])('total_savings: %s', (_what, list, savings) => {
      expect(products.total_savings(list)).toBe(savings);
    });

    // Amounts are multiplied by quantity, and a negative or absent amount counts as 0: 25 * 2 + 0
    // + 0 = 50, not 20.
    it.each([
      [[entry({ partnerwalletamount: 50 }, 2)], 100],
      [[entry({ partnerwalletamount: '25' }, 2), entry({ partnerwalletamount: -10 }, 3), entry({}, 1)], 50],
      [null, 0],
    ])('cashback_amount(%j) is %i', (list, cashback) => {
      expect(products.cashback_amount(list)).toBe(cashback);
    });

    // True means cash on delivery is refused. One entry whose cod_available is not 1 (or "1") is
    // enough, and an absent field refuses too; an empty or null list refuses nothing.
    it.each([
      [[entry({ cod_available: 1 }, 1), entry({ cod_available: '1' }, 1)], false],
      [[entry({ cod_available: 1 }, 1), entry({ cod_available: 0 }, 1)], true],
      [[entry({ cod_available: '0' }, 1)], true],
      [[entry({}, 1)], true],
      [[], false],
      [null, false],
    ])('check_cashon_delivery(%j) is %s', (list, refused) => {
      expect(products.check_cashon_delivery(list)).toBe(refused);
    });
  });

  describe('local cart', () => {
    it('reads the doubly encoded cart that devices hold', () => {
      store_cart({ product: BOX, quantity: 2 }, { product: OTHER, quantity: 1 });
      products = make();
      expect(products.cart_items()).toEqual([
        { product: BOX, quantity: 2 },
        { product: OTHER, quantity: 1 },
      ]);
      expect(products.if_exist_in_cart(17)).toBe(true);
      // Ids match whether given as number or text, since callers may hold either.
      expect(products.if_exist_in_cart('23')).toBe(true);
      expect(products.if_exist_in_cart(99)).toBe(false);
      expect(products.selectCartItemById('17')).toEqual({ product: BOX, quantity: 2 });
      // A missing entry is reported as false, not undefined.
      expect(products.selectCartItemById(99)).toBe(false);
    });

    it('the first add on a device without a cart creates it, in the stored form', () => {
      products = make();
      // The product kept here is what "add" puts into the cart when the id is not there yet;
      // without it nothing is added.
      products.setProductItem(BOX);
      products.changeItemCount(17, 'add');
      const raw = JSON.parse(localStorage.getItem('cart')!);
      expect(raw).toHaveLength(1);
      expect(typeof raw[0]).toBe('string');
      expect(JSON.parse(raw[0])).toEqual({ product: BOX, quantity: 1 });
      expect(products.cart_items()).toEqual([{ product: BOX, quantity: 1 }]);
    });

    it('"minus" for a product that is not in the cart does nothing', () => {
      store_cart({ product: OTHER, quantity: 1 });
      products = make();
      products.setProductItem(BOX);
      // The raw text is compared, so even a rewrite in another form would fail the test.
      const before = localStorage.getItem('cart');
      products.changeItemCount(17, 'minus');
      expect(localStorage.getItem('cart')).toBe(before);
      expect(products.if_exist_in_cart(17)).toBe(false);
    });

    it('an add without a kept product adds nothing', () => {
      products = make();
      products.changeItemCount(17, 'add');
      expect(localStorage.getItem('cart')).toBeNull();
    });

    // Quantity stays between 1 and 3. The two limits differ: "add" at 3 writes nothing, while
    // "minus" at 1 still writes 1 and refreshes the shown count.
    it.each([
      ['add', 1, 2, true],
      ['add', 2, 3, true],
      ['add', 3, 3, false],
      ['minus', 3, 2, true],
      ['minus', 1, 1, true],
    ])('"%s" at %i gives %i (written: %s)', (action, before, after, written) => {
      // The span's id ends in the product id. Its "?" survives only if the service leaves the page
      // alone, which is how the unwritten case is told apart.
      document.body.innerHTML = '<span id="update_count17">?</span>';
      store_cart({ product: OTHER, quantity: 2 }, { product: BOX, quantity: before });
      const stored_before = localStorage.getItem('cart');
      products = make();
      products.changeItemCount(17, action);
      // The other entry keeps its quantity and its place in the list.
      expect(stored_cart()).toEqual([
        { product: OTHER, quantity: 2 },
        { product: BOX, quantity: after },
      ]);
      expect(document.getElementById('update_count17')!.textContent).toBe(written ? String(after) : '?');
      if (!written) expect(localStorage.getItem('cart')).toBe(stored_before);
      expect(products.cart_items()[1].quantity).toBe(after);
      document.body.innerHTML = '';
    });

    // Only the text "0" switches it off here, unlike check_cashon_delivery, which also refuses for
    // the number 0.
    it.each([
      ['"0" as text', '0', true],
      ['the number 0', 0, false],
      ['an empty text', '', false],
      ['1', 1, false],
    ])('cash on delivery switched off by %s: %s', (_what, cod, invalid) => {
      store_cart({ product: { ...BOX, cod_available: cod }, quantity: 1 });
      expect(make().cod_invalid()).toBe(invalid);
    });

    it.each([
      ['no cart', null, true],
      ['an empty cart', [], true],
      ['Airtel boxes only, in any letter case', [{ ...BOX, title: 'AIRTEL Xstream' }, { ...OTHER, title: 'new airtel hd' }], true],
      ['one box of another brand', [BOX, OTHER], false],
    ])('is_mboss_enable with %s is %s', (_what, boxes, enabled) => {
      // With null the cart key stays absent, while an empty array stores an empty list, so both
      // forms of "no cart" are covered.
      if (boxes) store_cart(...boxes.map((product) => ({ product, quantity: 1 })));
      expect(make().is_mboss_enable()).toBe(enabled);
    });
  });

  describe('buy now, pincode and region', () => {
    beforeEach(() => (products = make()));

    it('the buy-now list is the one product with quantity 1', () => {
      expect(products.PurchaseItems()).toBeUndefined();
      products.addto_direct_purchase(OTHER);
      // The second call replaces the first product instead of joining it.
      products.addto_direct_purchase(BOX);
      expect(JSON.parse(localStorage.getItem('purchase')!)).toEqual([{ product: BOX, quantity: 1 }]);
      expect(products.PurchaseItems()).toEqual([{ product: BOX, quantity: 1 }]);
    });

    it('pincode and region have their defaults before a choice', () => {
      expect(products.get_pincode()).toBe(false);
      expect(products.get_region()).toBe(0);
      products.set_pincode('110001');
      products.set_region(7);
      // Values are stored as JSON, hence the quotes inside the text.
      expect(localStorage.getItem('pincode')).toBe('"110001"');
      expect(products.get_pincode()).toBe('110001');
      expect(products.get_region()).toBe(7);
    });
  });

  describe('favourites mirror', () => {
    // Types and product ids mix numbers and texts on purpose, so the lookups have to treat 1 and
    // "1" as equal.
    const MIRROR = {
      items: [
        { id: 1, type: 1, prod_id: 17 },
        { id: 2, type: '1', prod_id: 23 },
        { id: 3, type: 2, prod_id: '40' },
      ],
      count: 3,
    };

    beforeEach(() => {
      localStorage.setItem('favourite', JSON.stringify(MIRROR));
      products = make();
    });

    it('counts and finds items of either type', () => {
      expect(products.favorite_count(1)).toBe(2);
      // cartItems counts the type 1 entries, the same two as favorite_count(1).
      expect(products.cartItems()).toBe(2);
      expect(products.favorite_count('2')).toBe(1);
      expect(products.exist_in_favourite('17')).toBe(true);
      // Product 40 is of type 2, so the search is not limited to the cart's type.
      expect(products.exist_in_favourite(40)).toBe(true);
      expect(products.exist_in_favourite(99)).toBe(false);
      expect(products.get_favorites()).toEqual(MIRROR);
    });

    it('clear_cart keeps only the favourites', () => {
      products.clear_cart();
      // The type 1 entries go and the count is worked out again, from 3 to 1.
      expect(JSON.parse(localStorage.getItem('favourite')!)).toEqual({ items: [{ id: 3, type: 2, prod_id: '40' }], count: 1 });
    });
  });

  // Covers truncated JSON, plain non-JSON, and '"just text"', which parses but is not a record.
  it.each([
    ['cart', '["{\\"product\\":'],
    ['cart', 'not json at all'],
    ['favourite', '{"items": [1,'],
    ['favourite', '"just text"'],
    ['purchase', '[{'],
  ])('a corrupt "%s" record (%s) reads as absent', (key, text) => {
    localStorage.setItem(key, text);
    products = make();
    // Each row damages one key and leaves the others absent, so the same "nothing stored" results
    // must hold for all rows.
    expect(products.cart_items()).toEqual([]);
    expect(products.if_exist_in_cart(17)).toBe(false);
    expect(products.is_mboss_enable()).toBe(true);
    expect(products.get_favorites()).toBeUndefined();
    expect(products.favorite_count(1)).toBe(0);
    expect(products.exist_in_favourite(17)).toBe(false);
    expect(products.PurchaseItems()).toBeUndefined();
    products.clear_cart();
    // clear_cart must not overwrite a record it could not read.
    expect(localStorage.getItem(key)).toBe(text);
  });
});

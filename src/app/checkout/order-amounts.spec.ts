/*
 * Checks the order arithmetic together with the real `ProductService`, so a total here is the same
 * sum the cart would give. Each row of the main table builds its items with `item`, passes them
 * through `order_figures` and states the figures it cares about. The rounding, wallet and button
 * rules need no service and are tested on plain numbers afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { setup_test_bed } from '../../testing/test-setup';
import { ProductService } from '../core/client/product.service';
import type { CartEntry, ProductRecord } from '../core/web-service/web-service.types';
import { button_amount, figure, order_figures, wallet_use } from './order-amounts';

/**
 * The given product is spread last, so it overrides the defaults. Without overrides a box costs
 * 1499 against a price of 2000, which is the 501 of savings that the cashback case adds.
 */
function item(product: ProductRecord, quantity = 1): CartEntry {
  return { product: { title: 'Box', price: 2000, offer_price: 1499, pack_selected: [], ...product }, quantity };
}

/**
 * The two prices of each pack differ, so a total reveals which was used: 1499 + 200 + 100 is 1799,
 * and 1499 + 300 + 150 is 1949.
 */
const PACKS = [
  { title: 'FTA', price: 200, multi_price: 300 },
  { title: 'Hindi Gold', price: 100, multi_price: 150 },
];
/**
 * Each unit offered at 1000 or more takes 100 from the bonus wallet while the rest covers it.
 */
const OPTIONS = { how_much_apply_to_product: 100, apply_minimum_product: 1000 };

describe('order figures', () => {
  let cart: ProductService;
  // A new service is made for each test, so no cart state carries over from one row to the next.
  beforeEach(() => {
    setup_test_bed({ providers: [ProductService] });
    cart = TestBed.inject(ProductService);
  });

  // An optional figure that a row leaves out is not checked, except `payable`, which then must
  // equal the total less the stated bonus.
  interface Case {
    name: string;
    items: CartEntry[];
    options?: Record<string, unknown>;
    bonus_wallet?: number;
    total: number;
    bonus?: number;
    payable?: number;
    savings?: number;
    cashback?: number;
    /** Lines of the item at `line_of` (0 by default), as label → figure ("" without one). */
    lines?: [string, string][];
    line_of?: number;
    /** Items whose lines hold a bonus line. */
    bonus_rows?: number[];
  }

  // In the bonus walk the wallet holds 250. Row 1 takes 100 and leaves 150, row 2 at 800 is below
  // the minimum, row 3 takes 100 and leaves 50, and row 4 finds too little. The bonus is 200, so
  // 5597 becomes 5397. A percent promotion still stores its discount as an amount, and the line
  // derives the percentage: 100 of 1600 shows as 6.25%. With quantity 2, box and pack both count
  // twice: (1499 + 200) x 2 is 3398.
  const cases: Case[] = [
    {
      name: 'packs and an applied promotion',
      items: [item({ pack_selected: PACKS, promos: { unique_code: 'DTHFEST100', discount: 100, max_discount: 150, amount_calc_type: 0 } })],
      total: 1699,
      lines: [
        ['Box :', '1499'],
        ['FTA :', '200'],
        ['Hindi Gold :', '100'],
        [' Promocode DTHFEST100 is applied :', ' -100'],
      ],
    },
    {
      name: 'a promotion above its maximum counts nowhere',
      items: [item({ pack_selected: PACKS, promos: { unique_code: 'BIG', discount: 100, max_discount: 50, amount_calc_type: 0 } })],
      total: 1799,
      lines: [
        ['Box :', '1499'],
        ['FTA :', '200'],
        ['Hindi Gold :', '100'],
      ],
    },
    {
      name: 'a multi-room box prices its packs by multi_price',
      items: [item({ multi: 1, pack_selected: PACKS })],
      total: 1949,
      lines: [
        ['Box :', '1499'],
        ['FTA :', '300'],
        ['Hindi Gold :', '150'],
      ],
    },
    {
      name: 'three packs: three lines, two counted',
      items: [item({ pack_selected: [...PACKS, { title: 'Sports', price: 50 }] })],
      total: 1799,
      lines: [
        ['Box :', '1499'],
        ['FTA :', '200'],
        ['Hindi Gold :', '100'],
        ['Sports :', '50'],
      ],
    },
    {
      name: 'kit 3: shown at price less 1000, totalled at the offer price',
      items: [item({ tsk_kit: 3, price: 2500, offer_price: 1799 })],
      total: 1799,
      savings: 1000,
      lines: [['Box :', '1500']],
    },
    {
      name: 'the bonus walk takes rows 1 and 3',
      items: [item({ offer_price: 1499 }), item({ offer_price: 800 }), item({ offer_price: 1299 }), item({ offer_price: 1999 })],
      options: OPTIONS,
      bonus_wallet: 250,
      total: 5597,
      bonus: 200,
      payable: 5397,
      bonus_rows: [0, 2],
      line_of: 2,
      lines: [
        ['Box :', '1299'],
        [' Product Bonus Applied :', ' -100 x 1'],
      ],
    },
    {
      name: 'a wallet equal to the bonus amount and an offer equal to the minimum qualify',
      items: [item({ offer_price: 1000 })],
      options: OPTIONS,
      bonus_wallet: 100,
      total: 1000,
      bonus: 100,
      payable: 900,
      bonus_rows: [0],
    },
    {
      name: 'no bonus before the options arrive',
      items: [item({ offer_price: 1499 })],
      options: { how_much_apply_to_product: 0 },
      bonus_wallet: 250,
      total: 1499,
      bonus: 0,
      bonus_rows: [],
    },
    {
      name: 'quantity 2: both units walk, figures carry the count',
      items: [item({ offer_price: 1499, pack_selected: [PACKS[0]] }, 2)],
      options: OPTIONS,
      bonus_wallet: 250,
      total: 3398,
      bonus: 200,
      lines: [
        ['Box :', '1499 x 2'],
        ['FTA :', '200 x 2'],
        [' Product Bonus Applied :', ' -100 x 2'],
      ],
    },
    {
      name: 'cashback 200 and the savings it adds',
      items: [item({ price: 2500, offer_price: 1799, partnerwalletamount: 200 }), item({ partnerwalletamount: 0 })],
      total: 3298,
      cashback: 200,
      savings: 901 + 501,
    },
    {
      name: 'a percent promotion of 10',
      items: [item({ offer_price: 1500, promos: { unique_code: 'PCT', discount: 150, max_discount: 200, amount_calc_type: 1 } })],
      total: 1350,
      lines: [
        ['Box :', '1500'],
        [' Promocode PCT is applied :', ' -10%'],
      ],
    },
    {
      name: 'a percent promotion of 6.25',
      items: [item({ offer_price: 1600, promos: { unique_code: 'PCT', discount: 100, max_discount: 200, amount_calc_type: 1 } })],
      total: 1500,
      lines: [
        ['Box :', '1600'],
        [' Promocode PCT is applied :', ' -6.25%'],
      ],
    },
    { name: 'no items', items: [], total: 0, payable: 0, savings: 0, cashback: 0 },
  ];

  it.each(cases)('$name', (c) => {
    // The default options hold a bonus amount of 0, which switches the bonus off for rows that do
    // not concern it.
    const figures = order_figures(cart, c.items, c.options ?? { how_much_apply_to_product: 0 }, c.bonus_wallet ?? 0);
    expect(figures.total).toBe(c.total);
    if (c.bonus !== undefined) expect(figures.bonus).toBe(c.bonus);
    expect(figures.payable).toBe(c.payable ?? c.total - (c.bonus ?? 0));
    // Compared with undefined rather than tested for truth, because 0 is an expected figure in the
    // row without items.
    if (c.savings !== undefined) expect(figures.savings).toBe(c.savings);
    if (c.cashback !== undefined) expect(figures.cashback).toBe(c.cashback);
    if (c.lines) {
      // A line without a figure is compared as the empty string, so each line stays a pair of
      // strings.
      const lines = figures.lines[c.line_of ?? 0].map((line) => [line.label, line.figure ?? '']);
      expect(lines).toEqual(c.lines);
    }
    if (c.bonus_rows) {
      // Collects the index of each item that has a bonus line; items without one add nothing, so
      // the walk above gives 0 and 2.
      const rows = figures.lines.flatMap((lines, index) => (lines.some((line) => line.kind === 'bonus') ? [index] : []));
      expect(rows).toEqual(c.bonus_rows);
    }
  });

  // A minimum of 0 makes the box of 50 eligible. The bonus is not cut down to the price, so it
  // stays 100 and the difference of -50 is raised to 0.
  it('never lets the amount payable fall below 0', () => {
    const figures = order_figures(cart, [item({ offer_price: 50 })], { how_much_apply_to_product: 100, apply_minimum_product: 0 }, 500);
    expect(figures.bonus).toBe(100);
    expect(figures.payable).toBe(0);
  });
});

describe('figure', () => {
  // Rounding to two decimals turns 33.333… into 33.33 and removes the binary remainder of 0.1 +
  // 0.2. The last value rounds to negative zero and must show without a sign.
  it.each([
    [1699, '1699'],
    [6.25, '6.25'],
    [0.5, '0.5'],
    [100 / 3, '33.33'],
    [0.1 + 0.2, '0.3'],
    [-0.001, '0'],
  ])('%s shows as %s', (value, shown) => expect(figure(value)).toBe(shown));
});

// Part payment needs a single item, B below H and a positive wallet smaller than T: 1500 less 1000
// leaves 500 on the button. With B and H both 0, B is not below H, so the same wallet cannot be
// used at all. A wallet equal to T pays the whole order, and the button still shows the full
// amount.
describe('wallet rule and button amount', () => {
  // T total, W wallet, B product bonus wallet, H bonus per unit, n items, box ticked, bonus
  it.each([
    { name: 'a part of the wallet', T: 1500, W: 1000, B: 50, H: 100, n: 1, use: 'checkbox', ticked: true, bonus: 0, button: 500 },
    { name: 'the same, box unticked', T: 1500, W: 1000, B: 50, H: 100, n: 1, use: 'checkbox', ticked: false, bonus: 0, button: 1500 },
    { name: 'no bonus wallet: H stays 0', T: 1500, W: 1000, B: 0, H: 0, n: 1, use: 'no_input', ticked: false, bonus: 0, button: 1500 },
    { name: 'T equal to W', T: 1000, W: 1000, B: 0, H: 0, n: 1, use: 'radio', ticked: false, bonus: 0, button: 1000 },
    { name: 'two items, T equal to W', T: 3000, W: 3000, B: 50, H: 100, n: 2, use: 'radio', ticked: false, bonus: 0, button: 3000 },
    { name: 'two items above the wallet', T: 3000, W: 1000, B: 50, H: 100, n: 2, use: 'no_input', ticked: false, bonus: 0, button: 3000 },
    { name: 'an empty wallet', T: 1500, W: 0, B: 50, H: 100, n: 1, use: 'no_input', ticked: false, bonus: 0, button: 1500 },
    { name: 'B not below H', T: 1500, W: 1000, B: 100, H: 100, n: 1, use: 'no_input', ticked: false, bonus: 100, button: 1400 },
    { name: 'rounded up to the rupee', T: 999.5, W: 0, B: 0, H: 0, n: 1, use: 'no_input', ticked: false, bonus: 0, button: 1000 },
    { name: 'never below 0', T: 50, W: 0, B: 500, H: 100, n: 1, use: 'no_input', ticked: false, bonus: 100, button: 0 },
  ])('$name', (c) => {
    expect(wallet_use(c.T, c.W, c.B, c.H, c.n)).toBe(c.use);
    // The tick counts only where the rule offers the checkbox. The bonus comes off after rounding:
    // 1500 less 100 gives 1400, while 50 less 100 stops at 0.
    expect(button_amount(c.T, c.W, c.ticked && c.use === 'checkbox', c.bonus)).toBe(c.button);
  });
});

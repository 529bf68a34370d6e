/*
 * Checks the figures on a product card: rating rows are matched to products by their ids as text,
 * then averaged and written with one decimal.
 */
import { calculate_ratings, product_rating, rate_text } from './ratings';

describe('rating figures', () => {
  // Each case gives the stars, the written average and the count. For 73 / 20 the tenths are
  // floor((20 × 73 + 20) / 40) = 37, so "3.7". The unreadable 'x' adds 0 but still counts as a
  // row: 4 / 2 gives "2.0".
  it.each([
    [[4, 5], '4.5', 2],
    // an exact half rounds up
    [[4, 4, 4, 5], '4.3', 4],
    [[4], '4.0', 1],
    [[], '0', 0],
    [[4, 4, 5], '4.3', 3],
    [[5, 5, 4], '4.7', 3],
    [[1, 2], '1.5', 2],
    [['5', '4'], '4.5', 2],
    // 73 / 20 and 87 / 20 are exact halves (3.65, 4.35) that binary fractions would round down
    [[...Array(7).fill(3), ...Array(13).fill(4)], '3.7', 20],
    [[...Array(8).fill(5), ...Array(11).fill(4), 3], '4.4', 20],
    [['x', 4], '2.0', 2],
  ])('ratings %j give %s with count %i', (stars, rate, count) => {
    const [summary] = calculate_ratings([{ id: 7 }], stars.map((reting) => ({ product_id: 7, reting })));
    expect(summary).toEqual({ id: 7, rate, rate_count: count });
  });

  it('counts each product on its own rows only, ids as text, in the order of the products', () => {
    const products = [{ id: 1 }, { id: '2' }, { id: 3 }];
    const rows = [
      { product_id: 2, reting: 5 },
      { product_id: '1', reting: 3 },
      { product_id: 1, reting: 4 },
      { product_id: 9, reting: 1 },
    ];
    // The row of product 9 belongs to none of the products and is left out.
    expect(calculate_ratings(products, rows)).toEqual([
      { id: 1, rate: '3.5', rate_count: 2 },
      { id: '2', rate: '5.0', rate_count: 1 },
      { id: 3, rate: '0', rate_count: 0 },
    ]);
  });

  it('a product without an id counts no row', () => {
    // Both ids are missing and would be equal as empty text; the check for an empty id keeps the
    // row out.
    expect(calculate_ratings([{}], [{ reting: 5 }])).toEqual([{ id: undefined, rate: '0', rate_count: 0 }]);
  });

  it('the card shows the first summary of its product', () => {
    const summaries = [
      { id: 1, rate: '4.0', rate_count: 1 },
      { id: 2, rate: '3.0', rate_count: 1 },
      { id: '1', rate: '5.0', rate_count: 2 },
    ];
    expect(product_rating(summaries, '1').map((s) => s.rate)).toEqual(['4.0', '5.0']);
    expect(product_rating(summaries, undefined)).toEqual([]);
  });

  it('an average of 0 is written "0"', () => {
    expect(rate_text(0, 3)).toBe('0');
    // Without rows the sum is divided by 1, so the average is 0 and not NaN.
    expect(rate_text(0, 0)).toBe('0');
  });
});

/*
 * Checks the plain functions behind the product page: averages, merged review lists, captions,
 * colours, bar shares and the limits for width and scrolling. Each case passes values straight in,
 * so neither Angular set-up nor a web service is needed.
 */
import { buy_bar_shown } from './product-detail-amp.component';
import { bar_share, review_colour } from './product-panel.component';
import { calculate_ratings } from '../../domain/ratings';
import { merge_reviews, star_caption } from './product-reviews';
import { cards_in_view } from './recommended.component';

describe('recommended averages', () => {
  it('averages the rows of each box, "0" without rows', () => {
    const rows = [
      { product_id: 1, reting: 5 },
      { product_id: '1', reting: '4' },
      { product_id: 3, reting: 2 },
    ];
    // Ids match across number and string: box 1 gets (5 + 4) / 2 = '4.5'. A box without rows gives
    // '0', not '0.0'.
    expect(calculate_ratings([{ id: 1 }, { id: 2 }, { id: 3 }], rows)).toEqual([
      { id: 1, rate: '4.5', rate_count: 2 },
      { id: 2, rate: '0', rate_count: 0 },
      { id: 3, rate: '2.0', rate_count: 1 },
    ]);
  });
});

// A list replaces only if it repeats the shown reviews from the start, position by position.
describe('merge_reviews', () => {
  const a = { reting: 5, name: 'A', review: 'a' };
  const b = { reting: 4, name: 'B', review: 'b' };
  const c = { reting: 3, name: 'C', review: 'c' };
  it.each([
    ['the next reviews only are appended', [a, b], [c], [a, b, c]],
    ['the whole list so far replaces', [a, b], [a, b, c], [a, b, c]],
    ['an empty page keeps what is shown', [a, b], [], [a, b]],
    ['a page that differs at the start is appended', [a], [b, c], [a, b, c]],
  ])('%s', (_name, shown, more, result) => expect(merge_reviews(shown, more)).toEqual(result));
});

describe('page figures', () => {
  it.each([
    [1, 'We will improve ourselves. You rated this 1 stars.'],
    [3, 'Thanks! You rated this 3 stars.'],
  ])('star %d caption', (n, caption) => expect(star_caption(n)).toBe(caption));

  it.each([
    [1, 'red'],
    ['2', 'orange'],
    [3, 'green'],
    [5, 'green'],
    [0, null],
    [6, null],
  ])('review chip for %j is %j', (reting, colour) => expect(review_colour(reting)).toBe(colour));

  // A total of 0 gives 0 instead of a division by zero.
  it.each([
    [5, 10, 50],
    [3, 0, 0],
    ['1', '3', 100 / 3],
  ])('bar %j of %j fills %d%%', (count, all, share) => expect(bar_share(count, all)).toBeCloseTo(share));

  // 900 and 600 belong to the wider step.
  it.each([
    [1280, 4],
    [900, 4],
    [899, 3],
    [600, 3],
    [599, 1],
  ])('slider at %d px shows %d cards', (width, cards) => expect(cards_in_view(width)).toBe(cards));

  // The limit itself is hidden: -319 shows the bar, -320 does not.
  it.each([
    [0, true],
    [-319, true],
    [-320, false],
    [-900, false],
  ])('buy bar with the summary at %d px: shown %j', (top, shown) => expect(buy_bar_shown(top)).toBe(shown));
});

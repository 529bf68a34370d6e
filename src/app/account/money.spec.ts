/*
 * Pins the money helpers with tables of inputs and results: rounding noise away, summing mixed
 * numbers and texts, and matching codes without letting an empty text pass as 0.
 */
import { same_code, sum_of, tidy } from './money';

describe('computed figures', () => {
  it.each([
    [0.1 + 0.2, 0.3], [16.65, 16.65], [1030, 1030], [3 * 555 / 100, 16.65], [1.23456, 1.2346], [-0.00001, 0], [Number.NaN, 0],
  ])('tidy(%d) is %d', (value, shown) => {
    expect(tidy(value)).toBe(shown);
  });

  it('sums texts with separators', () => {
    // 123456.5 + 100 + 0.1 + 0.2 gives 123556.8; the null adds nothing.
    expect(sum_of(['1,23,456.50', 100, '0.1', '0.2', null])).toBe(123556.8);
  });

  it.each([[2, 2, true], ['2', 2, true], [' 2 ', 2, true], ['', 0, false], [null, 0, false], ['2a', 2, false], [2, 3, false]])('same_code(%j, %d) is %s', (value, code, same) => {
    expect(same_code(value, code)).toBe(same);
  });
});

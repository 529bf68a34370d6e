/*
 * Checks how money_text writes amounts: 0.1 + 0.2 becomes "0.30", "100.00" keeps its decimals
 * while "100.0" becomes "100", and null or an object gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { money_text } from './money-text';

describe('money_text', () => {
  it.each([
    [234.5, '234.50'],
    ['234.5', '234.50'],
    ['234.50', '234.50'],
    [234.567, '234.57'],
    [0.1 + 0.2, '0.30'],
    [199, '199'],
    ['199', '199'],
    ['100.00', '100.00'],
    ['100.0', '100'],
    [-12.5, '-12.50'],
    ['1,23,456.50', '1,23,456.50'],
    ['', ''],
    [null, ''],
    [{ amount: 1 }, ''],
  ])('%j → %j', (value, text) => {
    expect(money_text(value)).toBe(text);
  });
});

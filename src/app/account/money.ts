import { amount_of } from '../core/web-service/answer';

/**
 * A figure that a screen computes (a sum, a charge, a total), without the
 * noise of binary fractions: rounded to four decimals and written in its
 * shortest form (0.1 + 0.2 gives 0.3; 16.65 and 1030 stay as they are).
 */
export function tidy(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Number(value.toFixed(4));
  return Object.is(rounded, -0) ? 0 : rounded;
}

/** The sum of amounts sent as numbers or texts (thousands separators allowed), tidied. */
export function sum_of(values: unknown[]): number {
  return tidy(values.reduce<number>((total, value) => total + amount_of(value), 0));
}

/** Loose code comparison: the text "2" and the number 2 are the same code. */
export function same_code(value: unknown, code: number): boolean {
  if (typeof value === 'number') return value === code;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === code;
}

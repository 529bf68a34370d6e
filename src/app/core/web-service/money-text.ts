import { amount_of, text_of } from './answer';

/**
 * An amount of money as the screens write it after the rupee sign: whole
 * rupees as they are, an amount with paise with two decimals ("234.50", not
 * "234.5"). A text that is no plain number (already written with separators)
 * stays as it came.
 */
export function money_text(value: unknown): string {
  const text = text_of(value).trim();
  if (!/^-?\d+(\.\d+)?$/.test(text) || /\.\d\d$/.test(text)) return text;
  const amount = Number(text);
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

const RUPEES = new Intl.NumberFormat('en-IN', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

/**
 * An amount as a balance is written after the rupee sign: Indian grouping
 * and two decimals (1,23,177.50; 45,678.00). A number or a text with or
 * without separators; a text that is no amount at all stays as it came.
 */
export function rupees(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? RUPEES.format(value) : '';
  const text = text_of(value).trim();
  return /^-?[\d,]*\d(\.\d+)?$/.test(text) ? RUPEES.format(amount_of(text)) : text;
}

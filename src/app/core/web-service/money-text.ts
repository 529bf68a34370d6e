import { text_of } from './answer';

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

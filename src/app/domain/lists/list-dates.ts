import { format, isValid, parse } from 'date-fns';

/**
 * Dates and times of the account, order and content lists. The web service sends a moment as
 * Unix seconds (a number or its text) or as "YYYY-MM-DD HH:mm:ss"; each is
 * read in the device's time zone. Anything else that the platform cannot
 * read shows as the empty text.
 */

/** A moment sent by the web service as a date; null when it cannot be read. */
export function read_moment(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? from_number(value) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+(\.\d+)?$/.test(text)) return from_number(Number(text));
  for (const pattern of ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd']) {
    const date = parse(text, pattern, new Date(2000, 0, 1));
    if (isValid(date)) return date;
  }
  const date = new Date(text);
  return isValid(date) ? date : null;
}

function from_number(n: number): Date | null {
  // seconds unless the figure is plainly milliseconds
  const date = new Date(n > 1e11 ? n : n * 1000);
  return isValid(date) ? date : null;
}

/** "dd M, Y": two-digit day, month number, calendar year (05 3, 2020). */
export function list_date(value: unknown): string {
  const date = read_moment(value);
  return date ? format(date, 'dd M, yyyy') : '';
}

/** "MMM d, y" of en-US: the order history's and the blog's day (Mar 5, 2020). */
export function list_day(value: unknown): string {
  const date = read_moment(value);
  return date ? format(date, 'MMM d, yyyy') : '';
}

/** The time line of a list: "h:mm a" (9:05 PM), "hh:mm a" (09:05 PM) or "HH:mm a" (21:05 PM). */
export function list_time(value: unknown, pattern: 'h:mm a' | 'hh:mm a' | 'HH:mm a'): string {
  const date = read_moment(value);
  return date ? format(date, pattern) : '';
}

import { format, isValid, parse } from 'date-fns';

/**
 * Dates and times of the order and ticket lists, in the device's time zone.
 * The web service sends a moment as Unix seconds or as "YYYY-MM-DD HH:mm:ss";
 * anything unreadable shows as the empty text.
 */

/** A moment of the web service as a date; null when it cannot be read. */
export function moment_of(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value * 1000) : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  if (/^\d+$/.test(text)) return new Date(Number(text) * 1000);
  for (const pattern of ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd']) {
    const date = parse(text, pattern, new Date(2000, 0, 1));
    if (isValid(date)) return date;
  }
  return null;
}

function formatted(value: unknown, pattern: string): string {
  const date = moment_of(value);
  return date ? format(date, pattern) : '';
}

/** The order history's date line: "MMM d, y" of en-US (Mar 5, 2020). */
export const order_day = (value: unknown): string => formatted(value, 'MMM d, yyyy');

/** The 12-hour time "h:mm a" (9:05 PM). */
export const clock_time = (value: unknown): string => formatted(value, 'h:mm a');

/** "dd M, Y" with the calendar year, a blank and "h:mm a": 05 3, 2019 4:20 PM. */
export const ticket_moment = (value: unknown): string => formatted(value, 'dd M, yyyy h:mm a');

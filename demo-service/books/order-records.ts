import { india_text } from './india-time.ts';

/** What the orders' records are made of: their data's fields and their times. */

export const pad = (n: number) => String(n).padStart(2, '0');

/** An order's data as a record; an order without readable data has none. */
export function order_fields(order_data: unknown): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(String(order_data));
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A time as the web service writes it: "YYYY-MM-DD HH:mm:ss", Indian time. */
export function stamp(date: Date): string {
  return india_text(date.getTime());
}

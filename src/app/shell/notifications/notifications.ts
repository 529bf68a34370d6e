import { india_moment } from '../../domain/india-time';
import type { Row } from '../../core/web-service/web-service.types';

/**
 * One entry of the account's notifications, as the web service sends it.
 * Codes compare by numeric value, whether they arrive as numbers or as
 * numeric texts.
 */
export interface NotificationItem extends Row {
  /** The order, transfer or ticket the entry concerns; the `id` of the read report. */
  order_id?: number | string;
  /** The kind of event (see `route_link` and `notification_icon`). */
  activity_type?: number | string;
  /** What the product-order receipt and the add-money screen take. */
  activity_id?: number | string;
  /** On recharge (1) and product-order (5) entries: 0 or 1 when the entry belongs to a ticket. */
  seen?: number | string | null;
  /** 1 once the user has read the entry. */
  visitor_read?: number | string;
  /** The entry's text, as HTML; entries without one are never shown. */
  visitor_comment?: string | null;
  /** When the event happened: a date-time text or milliseconds since the epoch. */
  history_time?: string | number;
}

/** The record behind the bells' badges. */
export interface NotificationCount {
  count?: number | string;
  [field: string]: unknown;
}

/** How far "View More+" moves the offset. */
export const NOTIFICATION_PAGE = 10;

/** Where the entries' icons lie, below the site's base address. */
export const NOTIFICATION_ICONS = 'web-app/assets/images/mobile-icons/';

/** A code as a number; NaN for anything that is not a number or a numeric text. */
function code(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** An identifier as one path segment of an address. */
function segment(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value));
}

/** The entries that have a text to show. */
export function filter_notification(list: readonly Row[] | null | undefined): NotificationItem[] {
  return (list ?? []).filter(
    (entry): entry is NotificationItem =>
      entry !== null && typeof entry === 'object' && entry['visitor_comment'] !== null && entry['visitor_comment'] !== undefined,
  );
}

/** The entry is unread while `visitor_read` is anything but 1. */
export function is_unread(entry: NotificationItem): boolean {
  return code(entry.visitor_read) !== 1;
}

/**
 * The address an entry leads to, "" for kinds without a screen of their own.
 * A recharge or product order whose `seen` is 0 or 1 belongs to a ticket on
 * that order and opens the ticket box; a product order whose `seen` has any
 * other value has no target.
 */
export function route_link(entry: NotificationItem): string {
  const kind = code(entry.activity_type);
  const seen = entry.seen;
  const seen_code = code(seen);
  const order = segment(entry.order_id);
  const activity = segment(entry.activity_id);
  if ((kind === 1 || kind === 5) && (seen_code === 0 || seen_code === 1)) return '/dashboard/complaints/' + order;
  if (kind === 1 || kind === 15 || kind === 17) return '/orders/recharge-receipt/' + order;
  if (kind === 5 || kind === 16 || kind === 18) return seen === undefined || seen === null ? '/product/order-receipt/' + activity : '';
  if (kind === 6 || kind === 7 || kind === 8 || kind === 14) return '/dashboard/transactions';
  if (kind === 2 || kind === 3 || kind === 19) return '/dashboard/value-transfer/' + order;
  if (kind === 4) return '/dashboard/add-money/' + activity;
  return '';
}

const ICONS: Record<number, string> = {
  1: 'icon-2.png',
  15: 'icon-2.png',
  17: 'icon-2.png',
  2: 'icon-3.png',
  3: 'icon-3.png',
  4: 'icon-3.png',
  5: 'icon-10.png',
  16: 'icon-10.png',
  18: 'icon-10.png',
  6: 'icon-9.png',
  7: 'icon-9.png',
  8: 'icon-9.png',
  9: 'icon-9.png',
  14: 'icon-9.png',
  10: 'icon-1.png',
  19: 'icon-6.png',
};

/** The file name of an entry's icon, "" for kinds without one. */
export function notification_icon(entry: NotificationItem): string {
  return ICONS[code(entry.activity_type)] ?? '';
}

/** One row of the relative-time table: fixed texts, or a counted unit. */
export interface TimeAgoRow {
  /** The row applies to spans (in seconds) below this limit. */
  limit: number;
  past?: string;
  future?: string;
  unit?: string;
  per_unit?: number;
}

/** A month counts 28 days, a year 12 such months, a century 100 such years. */
export const TimeAgoTable: readonly TimeAgoRow[] = [
  { limit: 120, past: '1 minute ago', future: '1 minute from now' },
  { limit: 3600, unit: 'minutes', per_unit: 60 },
  { limit: 7200, past: '1 hour ago', future: '1 hour from now' },
  { limit: 86400, unit: 'hours', per_unit: 3600 },
  { limit: 172800, past: 'Yesterday', future: 'Tomorrow' },
  { limit: 604800, unit: 'days', per_unit: 86400 },
  { limit: 1209600, past: 'Last week', future: 'Next week' },
  { limit: 2419200, unit: 'weeks', per_unit: 604800 },
  { limit: 4838400, past: 'Last month', future: 'Next month' },
  { limit: 29030400, unit: 'months', per_unit: 2419200 },
  { limit: 58060800, past: 'Last year', future: 'Next year' },
  { limit: 2903040000, unit: 'years', per_unit: 29030400 },
  { limit: 5806080000, past: 'Last century', future: 'Next century' },
  { limit: 58060800000, unit: 'centuries', per_unit: 2903040000 },
];

/** A time text of the web service as an instant: its own rule first, the browser's parser for other forms. */
function service_moment(text: string): number {
  const moment = india_moment(text);
  return Number.isNaN(moment) ? new Date(text).getTime() : moment;
}

/**
 * The time of an event relative to now: "Just now", "5 minutes ago",
 * "Tomorrow" and so on. A number is milliseconds since the epoch, a text is
 * the web service's Indian time (one that names its zone keeps it; another
 * form is read by the browser's date parser), a date gives its time, and anything else
 * stands for now. A text that is no date gives the empty text; a span beyond
 * the table gives the time value itself.
 */
export function time_ago(time: unknown, now: number = Date.now()): string {
  let ms: number;
  if (typeof time === 'number') ms = time;
  else if (typeof time === 'string') ms = service_moment(time);
  else if (time instanceof Date) ms = time.getTime();
  else ms = now;
  if (!Number.isFinite(ms)) return '';
  let s = (now - ms) / 1000;
  let word = 'ago';
  let future = false;
  if (s < 0) {
    s = -s;
    word = 'from now';
    future = true;
  }
  if (s < 60) return 'Just now';
  for (const row of TimeAgoTable) {
    if (row.limit <= s) continue;
    if (row.unit && row.per_unit) return `${Math.floor(s / row.per_unit)} ${row.unit} ${word}`;
    return (future ? row.future : row.past) ?? '';
  }
  return String(ms);
}

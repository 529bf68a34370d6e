import { fixture } from '../fixtures.ts';
import type { DemoState } from '../types.ts';
import { account_of } from './accounts.ts';
import { india_text } from './india-time.ts';
import { account_book, order_fields, type BookOrder } from './order-book.ts';
import { family } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    'header.notifications': Map<string, Notification[]>;
  }
}

/**
 * The bell: each account's notifications, seeded from
 * fixtures/notifications.json on first use, with an entry for every order
 * it places.
 */

interface Notification {
  order_id: number;
  visitor_read: number;
  /** When the event happened, as the service writes it; made from `ago` when absent. */
  history_time?: string;
  /** In the fixture: how many seconds before the demo's start the event happened. */
  ago?: number;
  /**
   * In the fixture: the seeded order (its number in fixtures/orders.json) the
   * entry is about; its text then names the order's {amount}, {number},
   * {product} and {ticket}, and the entry leads to that order.
   */
  order?: number;
  [field: string]: unknown;
}

/** A time as the service writes it: "YYYY-MM-DD HH:MM:SS", Indian time. */
const service_time = india_text;

/**
 * Each account's notifications, newest first, with their read marks, made on
 * first use. The fixture gives most times as seconds before now, so that the
 * relative times read the same whenever the demo runs.
 */
export function notifications_of(state: DemoState, phone: string): Notification[] {
  const all = family(state, 'header.notifications', () => new Map());
  let list = all.get(phone);
  if (!list) {
    const now = Date.now();
    const account = account_of(state, phone);
    const orders = account ? account_book(state, account).orders : [];
    list = fixture<{ notifications: Notification[] }>('notifications.json').notifications.map(({ ago, order, ...entry }) => ({
      ...entry,
      ...(account && order !== undefined ? about(orders.find((o) => o.id === String(account.user.id * 1000 + order)), entry) : {}),
      history_time: entry.history_time ?? service_time(now - (ago ?? 0) * 1000),
    }));
    all.set(phone, list);
  }
  return list;
}

/**
 * The unread entries of a bell, by its list: counted when first asked for,
 * then kept as entries come in at the head and are read, so that the count
 * every screen's header asks for does not go through the whole bell.
 */
export const unread_counts = new WeakMap<object, { seen: number; unread: number }>();

export function unread_count(list: Notification[]): number {
  const unread = (entries: Notification[]) => entries.filter((n) => n.visitor_read !== 1).length;
  let known = unread_counts.get(list);
  if (!known || list.length < known.seen) unread_counts.set(list, (known = { seen: list.length, unread: unread(list) }));
  if (list.length > known.seen) {
    known.unread += unread(list.slice(0, list.length - known.seen));
    known.seen = list.length;
  }
  return known.unread;
}

/** An entry's number, link and text taken from the order it is about. */
function about(order: BookOrder | undefined, entry: Notification): Partial<Notification> {
  if (!order) return {};
  // a recharge names no product
  const product = String(order_fields(order.order_data)['product_title'] ?? '');
  const fields: Record<string, string> = { amount: order.grand_total, number: order.subcriber_id, product, ticket: order.complaint_id ?? '' };
  const text = typeof entry['visitor_comment'] === 'string' ? entry['visitor_comment'].replace(/\{(\w+)\}/g, (all, name: string) => fields[name] ?? all) : entry['visitor_comment'];
  // a product order's receipt is found by its activity number, everything else by the order's
  return { order_id: Number(order.id), activity_id: order.kind === 'shop' ? Number(order.activity_id) : Number(order.id), visitor_comment: text };
}

/** How many entries each bell is seeded with, read from the fixture once. */
let seeded_count: number | undefined;

/**
 * A new order's entry at the head of its account's bell, unread: the entry
 * leads to the order's receipt as the seeded ones do.
 */
export function notify_order(state: DemoState, order: BookOrder, text: string): void {
  const list = notifications_of(state, order.phone);
  // the entries put in here are each the highest so far and come first; the seeded ones are at the end
  const seeded = (seeded_count ??= fixture<{ notifications: Notification[] }>('notifications.json').notifications.length);
  const order_id = Math.max(0, ...[list[0], ...list.slice(-seeded)].map((n) => Number(n?.order_id) || 0)) + 1;
  const activity_id = order.kind === 'shop' ? order.activity_id : Number(order.id);
  list.unshift({ order_id, activity_type: order.activity_type, activity_id, seen: null, visitor_read: 0, visitor_comment: text, history_time: service_time(order.order_date * 1000) });
}

import type { DemoState } from '../types.ts';
import { stamp } from './order-records.ts';
import type { DemoAccount } from './users.ts';
import { family, family_of } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    orders: Book;
  }
}

/**
 * The one order book: recharges, bill payments, shop orders and the DTH
 * shop's list of every account, numbered in one sequence, with their status
 * steps and the tickets raised on them. Each account's seeded orders come
 * from fixtures/orders.json, recharge.json and dth-booking.json when its
 * first session begins (books/seeding.ts; times relative to that moment)
 * and are kept with the rest of the demo's state. Reading the book makes
 * nothing: an account not seeded has only the orders it made.
 */

export interface DemoOrder {
  id: string;
  activity_type: number;
  activity_id: string;
  subcriber_id: string;
  transaction_id: string;
  order_data: string;
  recharge_name: string;
  deliver_to: string;
  grand_total: string;
  order_date: number;
  history_time: string;
  paymethod: number;
  payment_status: number;
  status: string;
  complaint_id: string | null;
}

/** What an order is: a recharge, a bill payment, a box from the shop or a box of the DTH shop's list. */
export type OrderKind = 'recharge' | 'bill' | 'shop' | 'dth';

/** An order of the one order book: the history row's fields, its owner, its kind and what it went through. */
export interface BookOrder extends DemoOrder {
  phone: string;
  kind: OrderKind;
  /** Every status the order has had, oldest first. */
  steps: { status: string; payment_status: number; time: string }[];
  /** The recharge screens' own fields (category, operator, circle, recharge status, bonus). */
  recharge?: Record<string, unknown>;
  /** A shop order's lines as the receipt reads them, what is left to pay online and the wallet's share. */
  shop?: { lines: Record<string, unknown>[]; online: number; wallet_share: number; bonus?: number; held?: boolean };
  /** The DTH shop list's own fields (title, payment) and, for a partner's booking, the booked list's record. */
  dth?: { title: unknown; payment: unknown; booking?: Record<string, unknown> };
}

export interface DemoComment {
  created: string;
  v_o: 'v' | 'o';
  comment: string;
}

export interface DemoTicket {
  complaint_id: string;
  order_id: string;
  phone: string;
  seen: number;
  comment: string;
  history_time: string;
  last_update: string;
  thread: DemoComment[];
}

/** One account's view of the order book. */
export interface OrderBook {
  orders: BookOrder[];
  tickets: DemoTicket[];
}

/** The order book of every account: orders of every kind, numbered in one sequence, and the tickets on them. */
export interface Book {
  orders: BookOrder[];
  tickets: DemoTicket[];
  /** The accounts whose seeded orders are in. */
  seeded: Set<string>;
  /** Each account's seeded orders paid from its wallet, by number: its ledger's order debits. */
  wallet_paid?: Map<string, string[]>;
  /** The last order number given. */
  serial: number;
}

export { order_fields, stamp } from './order-records.ts';

/** The first number a new order gets. */
const FIRST_ORDER = 9001;

const empty_book = (): Book => ({ orders: [], tickets: [], seeded: new Set(), serial: FIRST_ORDER - 1 });

/** The book, made empty on its first use. */
export function the_book(state: DemoState): Book {
  return family(state, 'orders', empty_book);
}

/** Where one account's orders are in the book; its history's places newest first, once asked for. */
interface AccountPlaces {
  all: number[];
  history?: number[];
}

/**
 * Where each order is in the book, by number and by account, so that one
 * order or a page of one account's history is found without going through
 * every order. It is made from the book when first asked for and brought
 * up to date with the orders put in since (the book only grows at its end).
 * It holds places, not orders: every order is read through the book, as the
 * demo's store watches it.
 */
interface Places {
  seen: number;
  by_id: Map<string, number>;
  by_phone: Map<string, AccountPlaces>;
}

/** By the list of the book's orders: a book read anew from the file has a list of its own. */
const places_of = new WeakMap<object, Places>();

function places(book: Book): Places {
  let known = places_of.get(book.orders);
  if (!known || book.orders.length < known.seen) places_of.set(book.orders, (known = { seen: 0, by_id: new Map(), by_phone: new Map() }));
  for (; known.seen < book.orders.length; known.seen++) {
    const at = known.seen;
    const order = book.orders[at];
    known.by_id.set(order.id, at);
    let mine = known.by_phone.get(order.phone);
    if (!mine) known.by_phone.set(order.phone, (mine = { all: [] }));
    mine.all.push(at);
    if (mine.history && order.kind !== 'dth') {
      const newest = mine.history[0];
      // a new order is the newest one as a rule; one that is not puts the history in order again when next asked for
      if (newest === undefined || order.order_date >= book.orders[newest].order_date) mine.history.unshift(at);
      else mine.history = undefined;
    }
  }
  return known;
}

/** The book as it is; an empty one when none has been made (a read that makes nothing). */
function read_book(state: DemoState): Book {
  return family_of(state, 'orders') ?? empty_book();
}

/** The account's orders and tickets. */
export function account_book(state: DemoState, account: DemoAccount): OrderBook {
  const book = read_book(state);
  const phone = account.user.phone;
  const mine = places(book).by_phone.get(phone)?.all ?? [];
  return { orders: mine.map((at) => book.orders[at]), tickets: book.tickets.filter((t) => t.phone === phone) };
}

/** One page of the account's order history, newest first, and the number of orders in it; the cost is the page's, not the book's. */
export function history_page(state: DemoState, account: DemoAccount, from: number, count: number): { orders: BookOrder[]; total: number } {
  const book = read_book(state);
  const mine = places(book).by_phone.get(account.user.phone);
  if (!mine) return { orders: [], total: 0 };
  mine.history ??= mine.all
    .filter((at) => book.orders[at].kind !== 'dth')
    .map((at) => ({ at, date: book.orders[at].order_date }))
    .sort((a, b) => b.date - a.date || b.at - a.at)
    .map(({ at }) => at);
  return { orders: mine.history.slice(from, from + count).map((at) => book.orders[at]), total: mine.history.length };
}

/** The account's seeded orders paid from its wallet, which its ledger's seeded order debits are; none before it is seeded. */
export function seeded_wallet_orders(state: DemoState, account: DemoAccount): BookOrder[] {
  const book = read_book(state);
  const ids = new Set(book.wallet_paid?.get(account.user.phone) ?? []);
  return book.orders.filter((o) => o.phone === account.user.phone && ids.has(o.id));
}

/** The orders the order history lists: recharges, bills and shop orders; the DTH shop's list has its own screen. */
export function history_orders(book: OrderBook): BookOrder[] {
  return book.orders.filter((o) => o.kind !== 'dth');
}

/** The orders of the DTH shop's list: its own and the boxes bought through the shop's checkout. */
export function shop_list_orders(book: OrderBook): BookOrder[] {
  return book.orders.filter((o) => o.kind === 'dth' || (o.kind === 'shop' && o.shop !== undefined));
}

/** The newest first, by the moment each was made; of two made in the same second, the one put in later. */
export function newest_first<T extends { order_date: number }>(orders: T[]): T[] {
  return orders
    .map((order, at) => ({ order, at }))
    .sort((a, b) => b.order.order_date - a.order.order_date || b.at - a.at)
    .map(({ order }) => order);
}

/** The account's order with a number. */
export function account_order(state: DemoState, account: DemoAccount, id: string): BookOrder | undefined {
  const order = numbered(read_book(state), id);
  return order?.phone === account.user.phone ? order : undefined;
}

/** Any account's order by its number (the payment pages know no session). */
export function order_by_id(state: DemoState, id: string): BookOrder | undefined {
  return numbered(read_book(state), id);
}

function numbered(book: Book, id: string): BookOrder | undefined {
  const at = places(book).by_id.get(id);
  return at === undefined ? undefined : book.orders[at];
}

/** What comes before the number of a shop order and of a DTH booking. */
const PREFIXES: Partial<Record<OrderKind, string>> = { shop: 'TOV', dth: 'DTH' };

/** Puts a new order into the book under the next number (with its kind's prefix). */
export function add_order(
  state: DemoState,
  account: DemoAccount,
  order: Omit<BookOrder, 'id' | 'phone' | 'order_date' | 'history_time' | 'steps' | 'complaint_id'>,
): BookOrder {
  const book = the_book(state);
  // the numbers run on past those of the seeded orders: a number once given is never given again
  let id: string;
  do id = (PREFIXES[order.kind] ?? '') + ++book.serial;
  while (places(book).by_id.has(id));
  const now = new Date();
  const made: BookOrder = {
    ...order,
    id,
    phone: account.user.phone,
    order_date: Math.floor(now.getTime() / 1000),
    history_time: stamp(now),
    complaint_id: null,
    steps: [{ status: order.status, payment_status: order.payment_status, time: stamp(now) }],
  };
  book.orders.push(made);
  return made;
}

/** Moves an order to a new status (and payment status), noting the step. */
export function set_status(order: BookOrder, status: string, payment_status = order.payment_status): void {
  if (order.status === status && order.payment_status === payment_status) return;
  order.status = status;
  order.payment_status = payment_status;
  order.steps.push({ status, payment_status, time: stamp(new Date()) });
}

/** A new ticket on an order of the account; its number follows the account's last one. */
export function add_ticket(state: DemoState, order: BookOrder, title: string): DemoTicket {
  const book = the_book(state);
  const mine = book.tickets.filter((t) => t.phone === order.phone);
  const now = stamp(new Date());
  const ticket: DemoTicket = {
    complaint_id: String(Math.max(0, ...mine.map((t) => Number(t.complaint_id))) + 1),
    order_id: order.id,
    phone: order.phone,
    seen: 0,
    comment: title,
    history_time: now,
    last_update: now,
    thread: [{ created: now, v_o: 'v', comment: title }],
  };
  book.tickets.push(ticket);
  order.complaint_id = ticket.complaint_id;
  return ticket;
}

/** An order as the history lists send it: its row fields only. */
export function history_row(order: BookOrder): DemoOrder {
  const { phone: _phone, kind: _kind, steps: _steps, recharge: _recharge, shop: _shop, dth: _dth, ...row } = order;
  return row;
}

/** A ticket as the lists send it, with its order's fields. */
export function ticket_row(ticket: DemoTicket, book: OrderBook): Record<string, unknown> {
  const order = book.orders.find((o) => o.id === ticket.order_id);
  const last = ticket.thread.at(-1);
  return {
    complaint_id: ticket.complaint_id,
    order_id: ticket.order_id,
    activity_type: order?.activity_type ?? 0,
    order_data: order?.order_data ?? '',
    subcriber_id: order?.subcriber_id ?? '',
    grand_total: order?.grand_total ?? '',
    comment: ticket.comment,
    remark: last?.comment ?? '',
    comment_count: ticket.thread.length,
    v_o: last?.v_o ?? 'v',
    history_time: ticket.history_time,
    last_update: ticket.last_update,
    seen: ticket.seen,
    status: order?.status ?? '',
  };
}

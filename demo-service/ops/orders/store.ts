/*
 * Turns the order and ticket templates of a fixture into one order book per account and holds the
 * books in the shared state under 'orders', keyed by phone number. The way in is book_of: it finds
 * the account by token, builds the book on the first request and hands out the same object
 * afterwards, so a change made to an order or ticket shows in later requests. Orders are built
 * before tickets, because each ticket looks up its order and writes its own id into it.
 */
import { fixture } from '../../fixtures.ts';
import type { Body, DemoState } from '../../types.ts';
import { account_by_token } from '../accounts.ts';
import type { DemoAccount } from '../users.ts';

/**
 * Each account's orders and tickets, made from fixtures/orders.json on first
 * use (times relative to now) and kept until the demo restarts.
 */

interface OrderTemplate {
  n: number;
  minutes_ago?: number;
  /**
   * Takes precedence over minutes_ago when both are given.
   */
  at?: string;
  activity_type: number;
  /**
   * A string is passed on unchanged; anything else is turned into JSON text.
   */
  data: unknown;
  recharge_name: string;
  /**
   * The word 'self' is replaced by the account's own phone number.
   */
  subscriber: string;
  deliver_to?: string;
  grand_total: string;
  paymethod: number;
  payment_status: number;
  status: string;
}

interface CommentTemplate {
  hours_ago?: number;
  at?: string;
  v_o: 'v' | 'o';
  comment: string;
}

interface TicketTemplate {
  order: number;
  seen: number;
  hours_ago?: number;
  at?: string;
  comment: string;
  thread: CommentTemplate[];
}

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
  /**
   * Whole seconds since the epoch, not milliseconds; multiply by 1000 before comparing with Date
   * values.
   */
  order_date: number;
  history_time: string;
  paymethod: number;
  payment_status: number;
  status: string;
  complaint_id: string | null;
}

export interface DemoComment {
  created: string;
  v_o: 'v' | 'o';
  comment: string;
}

export interface DemoTicket {
  complaint_id: string;
  order_id: string;
  seen: number;
  comment: string;
  history_time: string;
  last_update: string;
  thread: DemoComment[];
}

export interface OrderBook {
  orders: DemoOrder[];
  tickets: DemoTicket[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A time as the web service writes it: "YYYY-MM-DD HH:mm:ss", local time. */
export function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * With neither value given the result is now itself. The "T" in place of the space makes a date
 * with a time parse as local time, which is also how stamp writes it.
 */
function moment(now: number, minutes_ago: number | undefined, at: string | undefined): Date {
  if (at) return new Date(at.replace(' ', 'T'));
  return new Date(now - (minutes_ago ?? 0) * 60_000);
}

function build(account: DemoAccount): OrderBook {
  // One reading of the clock serves the whole build, so relative times of orders, tickets and
  // comments keep their distances.
  const now = Date.now();
  const source = fixture<{ orders: OrderTemplate[]; tickets: TicketTemplate[] }>('orders.json');
  // Account 7 and n 3 give "7003". Ids of different accounts stay apart only while n is below
  // 1000.
  const id_of = (n: number) => String(account.user.id * 1000 + n);
  const orders = source.orders.map((t): DemoOrder => {
    const when = moment(now, t.minutes_ago, t.at);
    return {
      id: id_of(t.n),
      activity_type: t.activity_type,
      activity_id: t.activity_type === 5 ? String(70000 + account.user.id * 100 + t.n) : '',
      subcriber_id: t.subscriber === 'self' ? account.user.phone : t.subscriber,
      transaction_id: `TXN${when.getFullYear()}${pad(when.getMonth() + 1)}${id_of(t.n)}`,
      order_data: typeof t.data === 'string' ? t.data : JSON.stringify(t.data),
      recharge_name: t.recharge_name,
      deliver_to: t.deliver_to ?? '',
      grand_total: t.grand_total,
      order_date: Math.floor(when.getTime() / 1000),
      history_time: stamp(when),
      paymethod: t.paymethod,
      payment_status: t.payment_status,
      status: t.status,
      complaint_id: null,
    };
  });
  const tickets = source.tickets.map((t, index): DemoTicket => {
    // Hours become minutes for moment: 2 hours ago is passed as 120.
    const thread = t.thread.map((c) => ({ created: stamp(moment(now, (c.hours_ago ?? 0) * 60, c.at)), v_o: c.v_o, comment: c.comment }));
    // Ticket ids count from 1 within the account: the first ticket of account 7 is "701". The last
    // update is the time of the thread's final entry in fixture order, or empty for a thread
    // without comments.
    const ticket: DemoTicket = {
      complaint_id: String(account.user.id * 100 + index + 1),
      order_id: id_of(t.order),
      seen: t.seen,
      comment: t.comment,
      history_time: stamp(moment(now, (t.hours_ago ?? 0) * 60, t.at)),
      last_update: thread.at(-1)?.created ?? '',
      thread,
    };
    const order = orders.find((o) => o.id === ticket.order_id);
    // A ticket whose order is not in the book is kept, just without this link back.
    if (order) order.complaint_id = ticket.complaint_id;
    return ticket;
  });
  return { orders, tickets };
}

/** The order book of the request's account; undefined for a token of no session. */
export function book_of(state: DemoState, body: Body): { account: DemoAccount; book: OrderBook } | undefined {
  const account = account_by_token(state, body);
  if (!account) return undefined;
  let books = state.data.get('orders') as Map<string, OrderBook> | undefined;
  if (!books) state.data.set('orders', (books = new Map()));
  let book = books.get(account.user.phone);
  if (!book) books.set(account.user.phone, (book = build(account)));
  return { account, book };
}

/** A ticket as the lists send it, with its order's fields. */
export function ticket_row(ticket: DemoTicket, book: OrderBook): Record<string, unknown> {
  const order = book.orders.find((o) => o.id === ticket.order_id);
  // The final comment supplies remark and v_o. An empty thread gives an empty remark and 'v', and
  // a missing order gives blanks, so the row can still be listed.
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

/*
 * Turns fixture templates into full order-book records for one account and appends them to the
 * shared book in a single pass. seed is the only entry point: it builds orders first, then tickets
 * that point back at them, then the shop's generated list, the recharges and a partner's bookings.
 * The list of wallet-paid order ids is taken from those results before everything is pushed.
 * Nothing here sorts the book; readers such as recharges_of order the rows themselves.
 */
import { fixture } from '../fixtures.ts';
import { catalogue } from './catalogue.ts';
import { india_instant } from './india-time.ts';
import type { Book, BookOrder, DemoComment, DemoTicket, OrderKind } from './order-book.ts';
import { order_fields, pad, stamp } from './order-records.ts';
import type { DemoAccount } from './users.ts';

/**
 * Each account's seeded orders, tickets and DTH shop orders, from
 * fixtures/orders.json, recharge.json and dth-booking.json, put into the
 * order book once (times relative to that moment).
 */

interface OrderTemplate {
  /**
   * Number of the order within the account, from which its id is built and by which a ticket
   * template names it. It has to stay below 1000, or ids run into those of the account with the
   * next user id.
   */
  n: number;
  minutes_ago?: number;
  at?: string;
  activity_type: number;
  /**
   * A string is stored exactly as written, so a template can carry data that does not parse;
   * anything else is serialised to JSON.
   */
  data: unknown;
  recharge_name: string;
  /**
   * The word "self" stands for the account's own phone number; other values are kept as they are.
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
  /**
   * The n of an order template, not a finished order id.
   */
  order: number;
  seen: number;
  hours_ago?: number;
  at?: string;
  comment: string;
  thread: CommentTemplate[];
}

function moment(now: number, minutes_ago: number | undefined, at: string | undefined): Date {
  // A fixed time wins over a relative one. With neither given, the result is now itself.
  if (at) return india_instant(at);
  return new Date(now - (minutes_ago ?? 0) * 60_000);
}


/** The recharge screen's category of a seeded recharge or bill. */
function category_of(activity_type: number, operator: string): string {
  // Tested before the name, so a bill stays electricity whatever its operator is called.
  if (activity_type === 15) return 'electricity';
  return /tata play|dish|dth|d2h|sun direct/i.test(operator) ? 'dth-recharge' : 'mobile';
}

interface ShopListFixture {
  statuses: string[];
  payments: string[];
  places: string[];
}

/** The account's seeded orders, tickets and DTH shop orders, put into the book once. */
export function seed(book: Book, account: DemoAccount): void {
  const phone = account.user.phone;
  // The phone number is the key: a second call for the same account returns here, and without this
  // check every record would be appended twice.
  if (book.seeded.has(phone)) return;
  book.seeded.add(phone);
  // Read once, so that all relative times of this account are measured from the same moment.
  const now = Date.now();
  const source = fixture<{ orders: OrderTemplate[]; tickets: TicketTemplate[] }>('orders.json');
  // User id 3 with n 12 gives "3012". Tickets use the same function to find their order.
  const id_of = (n: number) => String(account.user.id * 1000 + n);
  const orders = source.orders.map((t): BookOrder => {
    const when = moment(now, t.minutes_ago, t.at);
    const kind: OrderKind = t.activity_type === 5 ? 'shop' : t.activity_type === 15 ? 'bill' : 'recharge';
    const order_data = typeof t.data === 'string' ? t.data : JSON.stringify(t.data);
    // The title is looked up only in object data; text data is not parsed here, so such an order,
    // like one with null data, falls back to recharge_name.
    const operator = typeof t.data === 'object' && t.data ? String((t.data as Record<string, unknown>)['operator_title'] ?? t.recharge_name) : t.recharge_name;
    // For user id 3 and n 12 in March 2024, transaction_id is "TXN2024033012", and a shop order's
    // activity_id is 70000 + 300 + 12 = "70312". getMonth counts from zero, hence the added 1.
    // order_date is in seconds, not milliseconds. Shop orders get no recharge part.
    return {
      id: id_of(t.n),
      phone,
      kind,
      activity_type: t.activity_type,
      activity_id: t.activity_type === 5 ? String(70000 + account.user.id * 100 + t.n) : '',
      subcriber_id: t.subscriber === 'self' ? phone : t.subscriber,
      transaction_id: `TXN${when.getFullYear()}${pad(when.getMonth() + 1)}${id_of(t.n)}`,
      order_data,
      recharge_name: t.recharge_name,
      deliver_to: t.deliver_to ?? '',
      grand_total: t.grand_total,
      order_date: Math.floor(when.getTime() / 1000),
      history_time: stamp(when),
      paymethod: t.paymethod,
      payment_status: t.payment_status,
      status: t.status,
      complaint_id: null,
      steps: [{ status: t.status, payment_status: t.payment_status, time: stamp(when) }],
      ...(kind === 'shop' ? {} : { recharge: { category: category_of(t.activity_type, operator), recharge_status: t.payment_status } }),
    };
  });
  const tickets = source.tickets.map((t, index): DemoTicket => {
    // moment takes minutes, so 2 hours ago is passed as 120.
    const thread = t.thread.map((c) => ({ created: stamp(moment(now, (c.hours_ago ?? 0) * 60, c.at)), v_o: c.v_o, comment: c.comment }));
    // The first ticket of user id 3 gets complaint_id "301". last_update is the last thread entry
    // in fixture order, without sorting, and is empty for an empty thread.
    const ticket: DemoTicket = {
      complaint_id: String(account.user.id * 100 + index + 1),
      order_id: id_of(t.order),
      phone,
      seen: t.seen,
      comment: t.comment,
      history_time: stamp(moment(now, (t.hours_ago ?? 0) * 60, t.at)),
      last_update: thread.at(-1)?.created ?? '',
      thread,
    };
    const order = orders.find((o) => o.id === ticket.order_id);
    // Completes the link in both directions. If two tickets name one order, the order keeps the
    // later ticket's id; a ticket without a matching order is still kept.
    if (order) order.complaint_id = ticket.complaint_id;
    return ticket;
  });
  // the DTH shop's list: 25 orders in every status, one a day, of the boxes the shop lists, at their price
  const f = fixture<{ shop_orders: ShopListFixture }>('dth-booking.json').shop_orders;
  // A box with no listed field counts as listed. At least one must remain, since the list below
  // picks boxes by remainder.
  const boxes = catalogue().boxes.filter((b) => b.listed !== false);
  // Index 0 is the newest, made now, and gets the highest id: for user id 3 the ids run from
  // "30025" down to "30001". Statuses, boxes, places and payments each wrap round by their own
  // length, so with 4 statuses index 5 takes the second.
  const dth = Array.from({ length: 25 }, (_, i): BookOrder => {
    const when = new Date(now - i * 86_400_000);
    const status = f.statuses[i % f.statuses.length];
    const box = boxes[i % boxes.length];
    return {
      id: String(account.user.id * 10000 + 25 - i),
      phone,
      kind: 'dth',
      activity_type: 5,
      activity_id: '',
      subcriber_id: String(1023456700 + i),
      transaction_id: '',
      order_data: JSON.stringify({ product_title: box.title, pack_selected: [] }),
      recharge_name: '',
      deliver_to: f.places[i % f.places.length],
      grand_total: String(box.offer_price),
      order_date: Math.floor(when.getTime() / 1000),
      history_time: stamp(when),
      paymethod: 1,
      payment_status: 1,
      status,
      complaint_id: null,
      steps: [{ status, payment_status: 1, time: stamp(when) }],
      dth: { title: box.title, payment: f.payments[i % f.payments.length] },
    };
  });
  const recharges = recharges_seeded(account);
  // the DTH shop's list is the shop's record of boxes, paid as its payment field says; the rest paid from the wallet are debits of the ledger
  const paid = [...orders, ...recharges].filter((o) => o.paymethod === 1 && o.payment_status === 1);
  (book.wallet_paid ??= new Map()).set(phone, paid.map((o) => o.id));
  book.orders.push(...orders, ...recharges, ...dth, ...bookings_seeded(account, now));
  book.tickets.push(...tickets);
}

/** The DTH connections a partner account has booked (fixtures/dth-booking.json), newest first, an hour apart. */
function bookings_seeded(account: DemoAccount, now: number): BookOrder[] {
  if (account.user.user_type !== 2) return [];
  const booked = fixture<{ booked: Record<string, unknown>[] }>('dth-booking.json').booked;
  return booked.map((record, i): BookOrder => {
    // Counting from 1 puts the first booking an hour ago rather than now.
    const when = new Date(now - (i + 1) * 3_600_000);
    // Number lets the fixture hold the flag as 1 or "1".
    const cod = Number(record['is_cod']) === 1;
    // Cash on delivery is stored as paymethod 5 with payment_status 3, everything else as 1 and 1.
    // The whole fixture record travels along in dth.booking.
    return {
      id: String(record['order_id']),
      phone: account.user.phone,
      kind: 'dth',
      activity_type: 5,
      activity_id: '',
      subcriber_id: String(record['subid'] ?? ''),
      transaction_id: '',
      order_data: JSON.stringify({ product_title: record['title'], pack_selected: [] }),
      recharge_name: '',
      deliver_to: '',
      grand_total: String(record['amount']),
      order_date: Math.floor(when.getTime() / 1000),
      history_time: stamp(when),
      paymethod: cod ? 5 : 1,
      payment_status: cod ? 3 : 1,
      status: String(record['order_status']),
      complaint_id: null,
      steps: [{ status: String(record['order_status']), payment_status: cod ? 3 : 1, time: stamp(when) }],
      dth: { title: record['title'], payment: cod ? 'COD' : 'Wallet', booking: record },
    };
  });
}

/** The recharges and bill payments that the recharge screens' fixture (fixtures/recharge.json) gives the account. */
function recharges_seeded(account: DemoAccount): BookOrder[] {
  const phone = account.user.phone;
  // Keyed by phone number; an account the fixture does not mention gets no recharges.
  const seeded = fixture<{ recharges: Record<string, Record<string, unknown>[]> }>('recharge.json').recharges[phone] ?? [];
  return seeded.map((r): BookOrder => {
    const { id, category, subcriber_id, grand_total, operator_id, circle_id, address_id, activity_id, order_data, history_time, status, payment_status, paymethod, recharge_status, transaction_id, bonus_amount } = r;
    const when = new Date(String(history_time).replace(' ', 'T'));
    // Whatever is not one of these three categories becomes a bill, a missing category included.
    const bill = !['mobile', 'dth-recharge', 'datacard'].includes(String(category));
    // Unreadable data yields an empty record from order_fields, and so an empty operator name.
    const operator = String(order_fields(order_data)['operator_title'] ?? '');
    // history_time keeps the fixture's own text, while order_date is computed from it. The
    // original category stays in the recharge part, where recharge_record lets it replace its
    // default of "mobile".
    return {
      id: String(id),
      phone,
      kind: bill ? 'bill' : 'recharge',
      activity_type: bill ? 15 : 1,
      activity_id: String(activity_id),
      subcriber_id: String(subcriber_id),
      transaction_id: String(transaction_id),
      order_data: String(order_data),
      recharge_name: operator,
      deliver_to: '',
      grand_total: String(grand_total),
      order_date: Math.floor(when.getTime() / 1000),
      history_time: String(history_time),
      paymethod: Number(paymethod),
      payment_status: Number(payment_status),
      status: String(status),
      complaint_id: null,
      steps: [{ status: String(status), payment_status: Number(payment_status), time: String(history_time) }],
      recharge: { category, operator_id, circle_id, address_id, recharge_status, bonus_amount },
    };
  });
}

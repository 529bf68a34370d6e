/*
 * Serves ticket requests from the account's order book and answers INVALID when book_of finds
 * none. Tickets are looked up by order id, not by ticket id, which works because a second ticket
 * for the same order is refused. Lists are sorted by last update and joined with order fields when
 * the answer is made. A new comment changes the ticket in place, so it moves up in the lists and
 * may go from resolved back to in progress.
 */
import type { Body, Operations } from '../../types.ts';
import { INVALID, text_of } from '../../books/accounts.ts';
import { book_of } from '../../books/account-book.ts';
import { add_ticket, order_fields, stamp, ticket_row, type DemoTicket, type OrderBook } from '../../books/order-book.ts';

/** Tickets raised on orders: the check, raising one, the lists, comments and the order invoice. */

const PAGE = 10;

/** The filter "0" holds the tickets in progress (seen 0 or 1), "1" the resolved ones (2 or 3). */
function by_filter(tickets: DemoTicket[], status: string): DemoTicket[] {
  // A filter text other than the three handled here gives an empty list, not the full one.
  if (status === 'all') return tickets;
  if (status === '0') return tickets.filter((t) => t.seen <= 1);
  if (status === '1') return tickets.filter((t) => t.seen >= 2);
  return [];
}

function latest_first(tickets: DemoTicket[]): DemoTicket[] {
  // The copy matters: sort works in place and would reorder the book's own tickets. Comparing text
  // gives time order because the stamps run from year to second with padded parts; an empty
  // last_update comes last.
  return [...tickets].sort((a, b) => b.last_update.localeCompare(a.last_update));
}

/**
 * The field is a parameter because the requests name the order id differently: 'order' in the
 * check, 'order_id' elsewhere.
 */
function ticket_of(book: OrderBook, body: Body, field: string): DemoTicket | undefined {
  const id = text_of(body, field);
  return book.tickets.find((t) => t.order_id === id);
}

export const ticket_ops: Operations = {
  /** status 1: a ticket may be raised; 0: one is already registered (or the order is unknown). */
  'accounts/apis/orders/check_complaint': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const id = text_of(body, 'order');
    // Tested before the ticket lookup, which would find nothing for an unknown order and so let it
    // pass as free for a ticket.
    if (!found.book.orders.some((o) => o.id === id)) return { status: 0, msg: 'Order not found.' };
    if (ticket_of(found.book, body, 'order')) return { status: 0, msg: 'Ticket for this order is already registered.' };
    return { status: 1, msg: 'You can raise a ticket for this order.' };
  },

  'accounts/apis/orders/add_complaint': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const { book } = found;
    const order = book.orders.find((o) => o.id === text_of(body, 'order_id'));
    const title = text_of(body, 'title');
    if (!order) return { status: 0, ticket_generated: false, msg: 'Order not found.' };
    if (title === '') return { status: 0, ticket_generated: false, msg: 'Please choose or write a reason.' };
    // Repeats the test of check_complaint, since this request can arrive without that one. It
    // keeps one ticket per order, which ticket_of relies on.
    if (ticket_of(book, body, 'order_id')) return { status: 0, ticket_generated: false, msg: 'Ticket for this order is already registered.' };
    const ticket = add_ticket(state, order, title);
    return { status: 1, ticket_generated: true, msg: `Ticket #${ticket.complaint_id} has been generated.` };
  },

  'accounts/apis/orders/fetch_complaints_listing': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const list = latest_first(by_filter(found.book.tickets, text_of(body, 'status')));
    // A missing, non-numeric, zero or negative page becomes 1, and 2.7 becomes 2. Page 2 then
    // covers positions 10 to 19, while COUNTS stays the total before the cut.
    const index = Math.max(1, Math.floor(Number(body['page_index'])) || 1);
    return {
      status: 1,
      COMPLAINTS: list.slice((index - 1) * PAGE, index * PAGE).map((t) => ticket_row(t, found.book)),
      COUNTS: list.length,
    };
  },

  /** Every ticket whose order or subscriber id holds the key. */
  'accounts/apis/orders/fetch_complaint_by_key': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const key = text_of(body, 'key');
    // Rows are made before filtering because the subscriber id belongs to the order, not the
    // ticket. The test for an empty key is needed since every text includes the empty string.
    const rows = latest_first(found.book.tickets)
      .map((t) => ticket_row(t, found.book))
      .filter((row) => key !== '' && (String(row['order_id']).includes(key) || String(row['subcriber_id']).includes(key)));
    return { status: 1, COMPLAINTS: rows };
  },

  'accounts/apis/orders/recent_comments': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const ticket = ticket_of(found.book, body, 'order_id');
    // An order without a ticket answers like one without comments: status 1 and an empty list.
    return { status: 1, RECENT_COMMENT: ticket ? ticket.thread : [] };
  },

  'accounts/apis/orders/add_comment': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const ticket = ticket_of(found.book, body, 'order_id');
    // The comment is stored as sent, outer spaces included; only the test for emptiness below
    // trims it.
    const title = typeof body['title'] === 'string' ? body['title'] : '';
    if (!ticket) return { status: 0, msg: 'Ticket not found.' };
    if (title.trim() === '') return { status: 0, msg: 'Please write a comment.' };
    // The same stamp goes to the comment and the ticket, so last_update equals the time of the
    // newest comment.
    const now = stamp(new Date());
    ticket.thread.push({ created: now, v_o: 'v', comment: title });
    ticket.last_update = now;
    // A comment on a resolved ticket (2 or 3) reopens it as 1, moving it from filter "1" to filter
    // "0"; a ticket at 0 or 1 keeps its value.
    if (ticket.seen >= 2) ticket.seen = 1;
    return { status: 1, msg: 'Your comment has been added.' };
  },

  /** The invoice of the order a ticket is about; `complaint_id` carries the order id. */
  'accounts/apis/orders/fetch_complaint_info': ({ state, body }) => {
    const found = book_of(state, body);
    if (!found) return INVALID;
    const order = found.book.orders.find((o) => o.id === text_of(body, 'complaint_id'));
    if (!order) return { status: 0, msg: 'No record found.', COMPLAINT: [] };
    // an order without data keeps its provider name
    const data = order_fields(order.order_data);
    // The next title is tried only when the one before is null or absent; an empty title is kept
    // as it is.
    const operator = String(data['operator_title'] ?? data['product_title'] ?? order.recharge_name);
    return {
      status: 1,
      COMPLAINT: [
        {
          id: order.id,
          created: order.history_time,
          paymethod: order.paymethod,
          payment_status: order.payment_status,
          status: order.status,
          subcriber_id: order.subcriber_id,
          operator,
          grand_total: order.grand_total,
        },
      ],
    };
  },
};

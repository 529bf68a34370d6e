import { catalogue } from '../../books/catalogue.ts';
import type { Body, DemoState, Operations } from '../../types.ts';
import { phone_by_token } from '../../books/accounts.ts';
import { notifications_of, unread_count, unread_counts } from '../../books/bell.ts';

const PAGE = 10;

/** The account that an access token belongs to, or undefined. */
function phone_of(state: DemoState, body: Body): string | undefined {
  return phone_by_token(state, body['token']);
}

/** What the header sends on every screen: device check, notifications, product search. */
export const header_ops: Operations = {
  // A device offers the guest sign-up bonus until a check with a user has been made from it.
  'accounts/apis/home/check_device': ({ body }) => {
    if (typeof body['device'] !== 'string' || body['device'] === '') return { status: 0, valid: 0, msg: 'Device missing' };
    const guest = body['user'] === undefined || body['user'] === null || body['user'] === '';
    return guest ? { status: 1, valid: 1, amount_text: '₹50' } : { status: 2, valid: 0 };
  },

  // pages of 10 from the offset `start`; the count is that of the unread entries
  'accounts/apis/home/notifications': ({ state, body }) => {
    const phone = phone_of(state, body);
    if (!phone) return { status: 'Invalid Token', msg: 'Invalid Token' };
    const list = notifications_of(state, phone);
    const start = Math.max(0, Number(body['start']) || 0);
    const unread = unread_count(list);
    return {
      status: 1,
      notifications: list.slice(start, start + PAGE),
      more_enable: start + PAGE < list.length,
      notification_count: [{ count: unread }],
    };
  },

  // status 0 when the entry was unread until now (the client then fetches the first page again), 1 otherwise
  'accounts/apis/home/notification_read': ({ state, body }) => {
    const phone = phone_of(state, body);
    if (!phone) return { status: 'Invalid Token', msg: 'Invalid Token' };
    const list = notifications_of(state, phone);
    const entry = list.find((n) => String(n.order_id) === String(body['id']));
    if (!entry || entry.visitor_read === 1) return { status: 1 };
    const count = unread_count(list);
    entry.visitor_read = 1;
    unread_counts.set(list, { seen: list.length, unread: count - 1 });
    return { status: 0 };
  },

  // The catalogue's boxes on offer whose title holds the typed text; an empty text finds nothing.
  'accounts/apis/home/get_search_data': ({ body }) => {
    const text = String(body['search'] ?? '').trim().toLowerCase();
    if (text === '') return { status: 1, searches: [] };
    const hits = catalogue().boxes.filter((box) => box.listed !== false && box.title.toLowerCase().includes(text));
    return { status: 1, searches: hits.map(({ title, url }) => ({ title, url })) };
  },
};

import { amount_of, is_record, text_of } from '../../core/web-service/answer';
import type { Row } from '../../core/web-service/web-service.types';
import { ticket_moment } from '../order-dates';
import { parse_record } from '../../domain/order-data';

/** Reading the tickets screen's route, rows and threads. */

/** What the route segment asks for: a filter of the list, or a search for an order or subscriber id. */
export interface TicketRoute {
  /** The filter text, or the search key. */
  type: string;
  search: boolean;
  /** The filter button to mark. */
  marked: 'all' | '0' | '1' | null;
}

export function ticket_route(name: string | null | undefined): TicketRoute {
  const type = name ? name : 'all';
  if (type.length > 3) return { type, search: true, marked: null };
  return { type, search: false, marked: type === 'all' || type === '0' || type === '1' ? type : null };
}

/** The "Order Type" cell: a product order's title or a recharge's operator; "" for any other kind. */
export function order_type_text(row: Row): string {
  const data = parse_record(row['order_data']);
  if (!data) return '';
  const kind = Number(row['activity_type']);
  if (kind === 5) return text_of(data['product_title']);
  if (kind === 1) return text_of(data['operator_title']);
  return '';
}

/** The comment-count link, "+2 more" for three comments; "" for one or none. */
export function more_text(comment_count: unknown): string {
  const count = amount_of(comment_count);
  return count > 1 ? `+${count - 1} more` : '';
}

/** "reply" once the company wrote last: on every row of a filter list, on the first row of a search. */
export function offers_reply(row: Row, index: number, searched: boolean): boolean {
  return row['v_o'] === 'o' && (!searched || index === 0);
}

/** The state dot: orange while in progress (0, 1), green once resolved (2, 3); none otherwise. */
export function seen_dot(seen: unknown): 'orange' | 'green' | null {
  const code = text_of(seen);
  if (code === '0' || code === '1') return 'orange';
  if (code === '2' || code === '3') return 'green';
  return null;
}

/** One line of a thread: "[05 3, 2019 4:20 PM] Tovira: text". */
export function thread_line(comment: Row): string {
  const author = comment['v_o'] === 'v' ? 'You: ' : comment['v_o'] === 'o' ? 'Tovira: ' : '';
  return `[${ticket_moment(comment['created'])}] ${author}${text_of(comment['comment'])}`;
}

/** The thread offers "ADD COMMENT" when the company wrote its last entry. */
export function company_wrote_last(thread: readonly Row[]): boolean {
  const last = thread.at(-1);
  return is_record(last) && last['v_o'] === 'o';
}

/** A comment answer counts as accepted for `status` 1, "1", "success" or "true". */
export function comment_accepted(status: unknown): boolean {
  return status === 1 || status === '1' || status === 'success' || status === 'true' || status === true;
}

import { is_one, text_of } from '../core/web-service/answer';
import type { Row } from '../core/web-service/web-service.types';

/** Reading the order history's rows: provider text, ticket cell, receipt link and paging of found rows. */

export const TICKET_WAIT_MS = 15 * 60_000;

/** 1 once an order is more than 15 minutes away from now (either way), else 2. */
export function check_delay(order_date: unknown, now: number): 1 | 2 {
  const at = Number(order_date) * 1000;
  if (!Number.isFinite(at)) return 1;
  return Math.abs(now - at) > TICKET_WAIT_MS ? 1 : 2;
}

/** What the "Action" cell shows first: the waiting chip, the ticket link, or the ticket's state. */
export type TicketCell = { kind: 'wait' } | { kind: 'ticket' } | { kind: 'state'; text: '' | 'In Progress' | 'Resolved' };

export function ticket_cell(row: Row, now: number): TicketCell {
  const ticket = row['complaint_id'];
  if (ticket === undefined || ticket === null) return check_delay(row['order_date'], now) === 2 ? { kind: 'wait' } : { kind: 'ticket' };
  return { kind: 'state', text: ticket_state(row['status']) };
}

/**
 * The state chip of an order that has a ticket: 1 "In Progress", 0
 * "Resolved", no chip otherwise. The row's `status` also carries the order
 * status text, so most rows show none until the web service says which field
 * tells the ticket's state.
 */
export function ticket_state(status: unknown): '' | 'In Progress' | 'Resolved' {
  if (is_one(status)) return 'In Progress';
  if (status === 0 || status === '0') return 'Resolved';
  return '';
}

/** Only an order whose status is exactly "Received" can be cancelled. */
export function can_cancel(row: Row): boolean {
  return row['status'] === 'Received';
}

/** The receipt of an order: a recharge's by `id`, a product order's by `activity_id`; null for any other kind. */
export function receipt_link(row: Row): string | null {
  const kind = Number(row['activity_type']);
  const id = (value: unknown) => encodeURIComponent(text_of(value));
  if (kind === 1 && text_of(row['id']) !== '') return '/orders/recharge-receipt/' + id(row['id']);
  if (kind === 5 && text_of(row['activity_id']) !== '') return '/product/order-receipt/' + id(row['activity_id']);
  return null;
}

/** The rows of one page of a list held whole. */
export function page_of<T>(rows: readonly T[], page: number, size: number): T[] {
  const first = (Math.max(1, page) - 1) * size;
  return rows.slice(first, first + size);
}

/** The ticket reasons by kind of order, and the cancellation reasons; "Other" carries the empty value. */
export const RECHARGE_REASONS = [
  'Balance did not receive by customer',
  'Wrong Opreater but correct recharge No/ID',
  'Wrong Recharge No/ID but correct opreater',
] as const;
export const PRODUCT_REASONS = ['Payment is deducted but my Order is Failed.', 'I am not interested.'] as const;
export const CANCEL_REASONS = ['Product Not Required Anymore', 'I am not satisfied with your service'] as const;

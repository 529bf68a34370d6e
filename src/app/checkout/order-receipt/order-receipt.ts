import { amount_of, is_record, records_of, text_of } from '../../core/web-service/answer';
import { figure } from '../order-amounts';

/** One line of a product order as the receipt shows it. */
export type OrderLine = Record<string, unknown>;

/** The answer with every "&nbsp;" removed, keys and values alike; null when it is not a record. */
export function without_nbsp(answer: unknown): Record<string, unknown> | null {
  if (!is_record(answer)) return null;
  const cleaned: unknown = JSON.parse(JSON.stringify(answer).split('&nbsp;').join(''));
  return is_record(cleaned) ? cleaned : null;
}

/** The order's lines; none when the answer carries no list of them. */
export function order_lines(answer: Record<string, unknown> | null): OrderLine[] {
  return records_of(answer?.['order']);
}

/** A pack row of a line: its title and price. */
export interface PackRow {
  title: string;
  price: string;
}

/** The packs of a line, from the JSON text of a list; a text that is not one gives none. */
export function pack_rows(line: OrderLine): PackRow[] {
  const text = line['pack_selected'];
  if (typeof text !== 'string') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  return records_of(list).map((pack) => ({ title: text_of(pack['title']), price: text_of(pack['price']) }));
}

/** "Package : N Month" unless the length is missing, empty or the number 0 (the text "0" still shows). */
export function package_text(line: OrderLine): string | null {
  const value = line['package_type'];
  if (value === undefined || value === null || value === '' || value === 0) return null;
  return text_of(value) === '' ? null : text_of(value) + ' Month';
}

/** The price rows of a line, label and figure, in the receipt's order. */
export function price_rows(line: OrderLine): { label: string; figure: string }[] {
  const rows = [{ label: 'Product :', figure: text_of(line['price']) }];
  for (const pack of pack_rows(line)) rows.push({ label: pack.title + ' :', figure: pack.price });
  if (amount_of(line['promo_cashback']) > 0) rows.push({ label: 'Promocode Cashback :', figure: '-' + text_of(line['promo_cashback']) });
  if (amount_of(line['bonus_amount']) > 0) rows.push({ label: 'Product Bonus Amount :', figure: '-' + text_of(line['bonus_amount']) });
  if (amount_of(line['commission_surcharge']) > 0) rows.push({ label: 'Got Extra Cashback :', figure: String(-amount_of(line['commission_surcharge'])) });
  rows.push({ label: 'Amount Payable :', figure: text_of(line['grand_total']) });
  return rows;
}

/** The cashback note's figure: cashback times quantity, for a received or booked line with cashback. */
export function cashback_note(line: OrderLine): string | null {
  const status = line['status'];
  if (amount_of(line['cashback']) <= 0 || (status !== 'Received' && status !== 'Booked')) return null;
  return figure(amount_of(line['cashback']) * amount_of(line['qty']));
}

/** True when the payment of the line failed. */
export function payment_failed(line: OrderLine | undefined): boolean {
  return line !== undefined && Number(line['payment_status']) === 2;
}

/**
 * Whether the receipt empties the web service's cart: a cart order less than
 * five minutes old by the web service's clock, whose payment did not fail.
 */
export function clears_cart(first: OrderLine | undefined): boolean {
  if (!first || first['referer'] !== 'cart' || payment_failed(first)) return false;
  return (amount_of(first['now']) - amount_of(first['order_date'])) / 60 < 5;
}

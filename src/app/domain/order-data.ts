import { is_record, records_of, text_of } from '../core/web-service/answer';

/** An order's `order_data`: the JSON text the web service keeps with every order, read once for every list. */

/** The record that a JSON text holds; null for an empty, unreadable or non-record text. */
export function parse_record(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return is_record(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * The provider text of an order's `order_data`: a recharge's operator, or a
 * product with its packs and their prices ("Box X(P1(150)P2(90))"); "" when
 * the data says neither.
 */
export function decode_data(order_data: unknown): string {
  const record = parse_record(order_data);
  if (!record) return '';
  const operator = text_of(record['operator_title']);
  if (operator !== '') return operator;
  const product = text_of(record['product_title']);
  if (product === '') return '';
  const multi = product.toLowerCase().includes('multi');
  const packs = records_of(record['pack_selected'])
    .map((pack) => `${text_of(pack['title'])}(${text_of(multi ? pack['multi_price'] : pack['price'])})`)
    .join('');
  return `${product}(${packs})`;
}

/** The "Provider/ Brand" cell: the provider text, or `recharge_name` without one. */
export function provider_text(row: Record<string, unknown>): string {
  return decode_data(row['order_data']) || text_of(row['recharge_name']);
}

/** The operator name ("operator") or logo file ("img") of an order's `order_data`; "" otherwise. */
export function order_operator(text: unknown, what: string): string {
  const record = parse_record(text) ?? {};
  const field = what === 'operator' ? record['operator_title'] : what === 'img' ? record['operator_image'] : undefined;
  return typeof field === 'string' || typeof field === 'number' ? String(field) : '';
}

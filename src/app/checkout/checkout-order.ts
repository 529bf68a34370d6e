import { Answer, is_empty, is_invalid_token, is_one, is_record, message_of, text_of } from '../core/web-service/answer';
import type { CartEntry, CheckoutLine, CheckoutRequest, FavouriteItem, Num } from '../core/web-service/web-service.types';
import { payment_page_of, receipt_of } from '../domain/payment/payment-hand-off';

/**
 * The pure parts of a checkout: its parameters, its items, the order request
 * and the payment pages that follow an order.
 */

export type Tracker = 'favorite' | 'cart' | 'product';

/** The query parameters a checkout hands on when it navigates. */
export interface CheckoutParams {
  tracker: Tracker;
  id?: string | 0;
  addr?: string;
}

/** The address's parameters that a checkout opens with; one absent or empty is 0. */
export interface CheckoutQuery {
  tracker: string | 0;
  id: string | 0;
  pincode: string | 0;
  addr: string | 0;
}

/** The checkout's parameters out of the address's query parameters. */
export function checkout_query(query: { get(name: string): string | null }): CheckoutQuery {
  const field = (name: string): string | 0 => query.get(name) || 0;
  return { tracker: field('tracker'), id: field('id'), pincode: field('pincode'), addr: field('addr') };
}

/** `params` from the `tracker` and `id` parameters of the address. */
export function params_from(tracker: string | 0, id: string | 0): CheckoutParams {
  if (tracker === 'favorite') return { tracker, id };
  if (tracker === 'cart') return { tracker };
  return { tracker: 'product', id };
}

/** The parameters as query parameters of a navigation (an absent `id` is left out). */
export function query_of(params: CheckoutParams): Record<string, string> {
  const query: Record<string, string> = { tracker: params.tracker };
  if (params.id !== undefined) query['id'] = String(params.id);
  if (params.addr !== undefined) query['addr'] = params.addr;
  return query;
}

function same(a: unknown, b: unknown): boolean {
  return text_of(a) !== '' && text_of(a) === text_of(b);
}

/**
 * The items of a checkout, by the `tracker` of the address: the chosen
 * favourite at its entry's prices, every cart entry of the web service's list
 * with its product's own prices, or the buy-now list; nothing for any other
 * tracker.
 */
export function items_from(tracker: string | 0, id: string | 0, list: unknown, purchase: CartEntry[] | undefined): CartEntry[] {
  const entries = Array.isArray(list) ? list.filter((entry): entry is FavouriteItem => is_record(entry) && is_record(entry['product'])) : [];
  if (tracker === 'favorite') {
    const entry = entries.find((e) => same(e.id, id));
    if (!entry?.product) return [];
    return [{ product: { ...entry.product, price: entry.price, offer_price: entry.offer_price }, quantity: 1 }];
  }
  if (tracker === 'cart') {
    return entries.filter((e) => Number(e.type) === 1).map((e) => ({ product: e.product!, quantity: 1 }));
  }
  if (tracker === 'product') {
    return Array.isArray(purchase) ? purchase.filter((entry) => is_record(entry) && is_record(entry.product)) : [];
  }
  return [];
}

/** True when a field has a value worth sending. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function line_of(item: CartEntry): CheckoutLine {
  const { product } = item;
  const packs = Array.isArray(product.pack_selected) ? product.pack_selected.filter((pack) => is_record(pack)) : [];
  const line: CheckoutLine = { p_id: product.id as Num, pk: packs.map((pack) => pack.p_id as Num), qty: item.quantity };
  if (is_record(product.promos) && present(product.promos.id)) line.pr_id = product.promos.id;
  if (present(product.month_pack)) line.month_pack = product.month_pack;
  if (present(product.pincode)) line.pincode = product.pincode;
  if (present(product.subscriber_id)) line.subscriber_id = product.subscriber_id;
  return line;
}

/** What the order request is built from. */
export interface OrderState {
  token: string | undefined;
  address_id: Num | undefined;
  reg: 0 | 1;
  items: readonly CartEntry[];
  wallet_type: string | undefined;
  cart_amount: number;
  include_wallet: boolean;
  region: Num | undefined;
  bonus: number;
  referer: Tracker;
}

/** The order request, its fields in the web service's order; absent values are left out. */
export function order_request(state: OrderState): CheckoutRequest {
  const request: Record<string, unknown> = {};
  if (present(state.token)) request['token'] = state.token;
  if (present(state.address_id)) request['address_id'] = state.address_id;
  request['reg'] = state.reg;
  request['p_data'] = state.items.map(line_of);
  if (present(state.wallet_type)) request['wallet_type'] = state.wallet_type;
  request['cart_amount'] = state.cart_amount;
  if (state.include_wallet) request['include_wallet'] = 1;
  if (present(state.region) && Number(state.region) !== 0) request['region'] = state.region;
  if (state.bonus > 0) request['bonus'] = 1;
  request['referer'] = state.referer;
  return request as CheckoutRequest;
}

/** The web service's payment page for an order answer's `red_auth`; null without one. */
export function payment_page(red_auth: unknown, order_id: unknown, base_url: string, token: string): string | null {
  const id = text_of(order_id);
  if (red_auth === 'ptm') return payment_page_of('product', 'paytm', base_url, id, token);
  if (red_auth === 'card') return payment_page_of('product', 'card', base_url, id, token);
  return null;
}

/**
 * The order identifier of an address that the in-app browser loaded, when it
 * is the web service's receipt page: its own origin and base path, then
 * "product/order-receipt/" and a plain identifier (letters, digits, "-", "_"),
 * optionally followed by a query or a fragment. Any other address gives null.
 */
export function receipt_order_of(loaded: string, base_url: string, page_url: string): string | null {
  let root: string;
  try {
    root = new URL(base_url, page_url).href;
  } catch {
    return null;
  }
  return receipt_of(loaded, root, 'product/order-receipt/');
}

/** Told when the order's answer never came or could not be read: it may have been placed. */
export const ORDER_UNKNOWN_TEXT =
  'We could not confirm your order. It may have been placed: please check My Orders in your account before ordering again.';

/**
 * What the user is told of an order's answer that came after the checkout
 * stopped waiting for it; "" when it tells nothing new.
 */
export function late_order_text(answer: Answer | null): string {
  if (answer === null || is_empty(answer)) return ORDER_UNKNOWN_TEXT;
  if (is_invalid_token(answer)) return '';
  if (answer['error'] === 'balance_error') return 'Your order was not placed: InSufficient Balance.';
  if (!is_one(answer['status'])) return 'Your order was not placed: ' + message_of(answer, 'no reason given.', 'msg');
  const order = text_of(answer['order_id']);
  return order === '' ? '' : `Your order ${order} was placed. See My Orders in your account.`;
}

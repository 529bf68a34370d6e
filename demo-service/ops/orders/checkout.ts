import type { Body, DemoState, Operations, WebPage } from '../../types.ts';
import { INVALID, account_by_token, account_of, bonus_of, move_bonus, text_of } from '../../books/accounts.ts';
import { notify_order } from '../../books/bell.ts';
import { NOT_A_FORM, NOT_FOUND, escape_html, issue_ref, payment_form, take_ref } from '../../books/payment-refs.ts';
import { box_by_key, catalogue, pack_by_key, pack_priced } from '../../books/catalogue.ts';
import { addresses_of } from '../../books/shop.ts';
import { balance_text, book, ledger_of } from '../../books/ledger.ts';
import { seed_account } from '../../books/seeding.ts';
import { account_book, account_order, add_order, order_by_id, order_fields, set_status, type BookOrder } from '../../books/order-book.ts';

/**
 * Orders of set-top boxes: priced from the catalogue (never from the
 * client's `cart_amount`), paid by wallet, part wallet and online, online, or
 * cash on delivery; the demo payment page; the order status of the receipt.
 */

function num(value: unknown): number {
  const n = Number(String(value ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

function date_text(seconds: number): string {
  return new Date(seconds * 1000).toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'Asia/Kolkata' });
}

/** The payment method's number in the order lists. */
const PAYMETHODS: Record<string, number> = { wallet: 1, card: 2, paytm: 4, cod: 5 };

interface Priced {
  lines: Record<string, unknown>[];
  total: number;
  cod: boolean;
  /** The product bonus the order spends. */
  bonus: number;
}

/** Prices the order's lines from the catalogue; a text when a line names an unknown box or pack. */
function price_lines(body: Body, bonus_wallet: number): Priced | string {
  const c = catalogue();
  const lines = Array.isArray(body['p_data']) ? (body['p_data'] as Record<string, unknown>[]) : [];
  if (lines.length === 0) return 'Your order holds no items.';
  const priced: Record<string, unknown>[] = [];
  let total = 0;
  let spent = 0;
  let cod = true;
  let rest = body['bonus'] === 1 ? bonus_wallet : 0;
  const { how_much_apply_to_product: per_unit, apply_minimum_product: minimum } = c.bonus_options;
  for (const line of lines) {
    const product = box_by_key(line['p_id'], c);
    if (!product) return 'This product is no longer available.';
    const qty = Math.min(3, Math.max(1, Math.floor(num(line['qty'])) || 1));
    const keys: unknown[] = Array.isArray(line['pk']) ? line['pk'] : [];
    if (keys.some((id) => !pack_by_key(id, c))) return 'A chosen pack is no longer available.';
    // the packs at their price for the chosen length, as the pack chooser shows them
    const packs = keys.map((id) => pack_priced(id, line['month_pack'], c) as { title: string; price: number; multi_price: number });
    let unit = product.offer_price;
    for (const pack of packs.slice(0, 2)) unit += product.multi === 1 ? pack.multi_price : pack.price;
    // the box's own promotion, when the order names it
    const promo = product.promo && String(line['pr_id']) === String(product.promo.id) ? product.promo : undefined;
    const discount = promo && promo.discount <= promo.max_discount ? promo.discount : 0;
    unit -= discount;
    let bonus = 0;
    if (product.offer_price >= minimum) {
      for (let u = 0; u < qty; u++) if (rest >= per_unit) (rest -= per_unit), (bonus += per_unit);
    }
    const grand_total = unit * qty - bonus;
    total += grand_total;
    spent += bonus;
    if (product.cod_available !== 1) cod = false;
    priced.push({
      title: product.title,
      image: product.image,
      qty,
      price: product.offer_price,
      pack_selected: JSON.stringify(packs.map((pack) => ({ title: pack.title, price: product.multi === 1 ? pack.multi_price : pack.price }))),
      package_type: num(line['month_pack']) || 1,
      promo_cashback: discount.toFixed(2),
      bonus_amount: bonus.toFixed(2),
      commission_surcharge: '0.00',
      grand_total: grand_total.toFixed(2),
      cashback: product.partnerwalletamount,
    });
  }
  return { lines: priced, total: Math.round(total * 100) / 100, cod, bonus: spent };
}

/** A product order of the order history without shop lines (the seeded ones) as one receipt line. */
function history_line(order: BookOrder, now: number): Record<string, unknown> {
  const data = order_fields(order.order_data);
  const title = String(data['product_title'] ?? order.recharge_name);
  const multi = title.toLowerCase().includes('multi');
  const packs = (Array.isArray(data['pack_selected']) ? data['pack_selected'] : []) as Record<string, unknown>[];
  const shown = packs.map((pack) => ({ title: pack['title'], price: multi ? pack['multi_price'] : pack['price'] }));
  const pack_total = shown.reduce((sum, pack) => sum + num(pack.price), 0);
  return {
    id: order.activity_id,
    title,
    // the catalogue's picture of the box; none for a box it does not hold
    image: catalogue().boxes.find((box) => box.title === title)?.image ?? '',
    qty: 1,
    price: String(num(order.grand_total) - pack_total),
    pack_selected: JSON.stringify(shown),
    package_type: 1,
    promo_cashback: '0.00',
    bonus_amount: '0.00',
    commission_surcharge: '0.00',
    grand_total: order.grand_total,
    status: order.status,
    payment_status: order.payment_status,
    cashback: 0,
    formated_date: date_text(order.order_date),
    deliver_to: order.deliver_to,
    delivery_date: date_text(order.order_date + 5 * 86400),
    referer: 'product',
    order_date: order.order_date,
    now,
  };
}

export const checkout_ops: Operations = {
  'accounts/apis/orders/checkout_items': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const phone = account.user.phone;
    const address = addresses_of(state, phone).find((a) => String(a['address_id'] ?? a['id']) === text_of(body, 'address_id'));
    if (!address) return { status: 0, msg: 'Please choose a delivery address.' };
    const wallet_type = text_of(body, 'wallet_type');
    if (!['wallet', 'paytm', 'card', 'cod'].includes(wallet_type)) return { status: 0, msg: 'Please choose a way to pay.' };
    const priced = price_lines(body, bonus_of(state, account).product);
    if (typeof priced === 'string') return { status: 0, msg: priced };
    if (priced.total <= 0) return { status: 0, msg: 'This order has nothing to pay for.' };
    if (wallet_type === 'cod' && !priced.cod) return { status: 0, msg: 'Cash on delivery is not available for one of the items.' };

    const ledger = ledger_of(state, account);
    const wallet = ledger.balance;
    let online = priced.total;
    let wallet_share = 0;
    if (wallet_type === 'wallet') {
      if (wallet < priced.total) return { status: 0, error: 'balance_error', msg: 'InSufficient Balance.' };
      wallet_share = priced.total;
      online = 0;
    } else if (wallet_type === 'cod') {
      online = 0;
    } else if (body['include_wallet'] === 1) {
      if (wallet <= 0) return { status: 0, error: 'balance_error', msg: 'InSufficient Balance.' };
      wallet_share = Math.min(wallet, priced.total);
      online = priced.total - wallet_share;
    }

    const now = Math.floor(Date.now() / 1000);
    const paid = wallet_type === 'wallet' || (wallet_type !== 'cod' && online === 0);
    const deliver_to = [address['locality'] || address['address'], address['city']].filter(Boolean).join(', ');
    const status = paid || wallet_type === 'cod' ? 'Received' : 'Pending';
    const payment_status = paid ? 1 : 3;
    const first = priced.lines[0];
    const order = add_order(state, account, {
      kind: 'shop',
      activity_type: 5,
      activity_id: '',
      subcriber_id: '',
      transaction_id: '',
      order_data: JSON.stringify({ product_title: first['title'], pack_selected: JSON.parse(String(first['pack_selected'])) }),
      recharge_name: '',
      deliver_to,
      grand_total: priced.total.toFixed(2),
      paymethod: PAYMETHODS[wallet_type],
      payment_status,
      status,
      shop: { lines: [], online, wallet_share },
    });
    // the history links a product order's receipt by its activity number: the order's own
    order.activity_id = order.id;
    order.transaction_id = 'TXN' + order.id;
    order.shop!.lines = priced.lines.map((line, index) => ({
      id: `${order.id}-${index + 1}`,
      ...line,
      status,
      payment_status: wallet_type === 'cod' ? 3 : payment_status,
      formated_date: date_text(now),
      deliver_to,
      delivery_date: date_text(now + 5 * 86400),
      referer: text_of(body, 'referer'),
      order_date: now,
    }));
    // the wallet's share and the bonus are held as the order is placed, so that no later spending can use them
    // again; they come back should the online part fail
    book_wallet_share(state, order);
    if (paid) book_online(state, order);
    if (priced.bonus > 0) move_bonus(state, account, 'product', -priced.bonus);
    order.shop!.bonus = priced.bonus;
    order.shop!.held = true;
    notify_order(state, order, `Your order ${order.id} for <b>${escape_html(first['title'])}</b> was placed.`);
    const charged = { total: priced.total, wallet_share, online };
    if (online === 0) return { status: 1, msg: 'Your order is placed.', order_id: order.id, ...charged };
    return { status: 1, msg: 'Please complete the payment.', order_id: order.id, red_auth: wallet_type === 'card' ? 'card' : 'ptm', ...charged };
  },

  'accounts/apis/orders/fetch_order_status': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return { status: 0, msg: 'No such order.', order: [] };
    const key = text_of(body, 'order_id');
    // the history links a product order by its activity number
    const order = account_order(state, account, key) ?? account_book(state, account).orders.find((o) => o.kind === 'shop' && o.activity_id === key);
    if (order?.kind !== 'shop') return { status: 0, msg: 'No such order.', order: [] };
    const now = Math.floor(Date.now() / 1000);
    const user = { ...account.user, wallet: balance_text(ledger_of(state, account).balance) };
    const lines = order.shop ? order.shop.lines.map((line) => ({ ...line, now })) : [history_line(order, now)];
    return { status: 1, order: lines, user };
  },
};

/** The ledger entry fields of a shop order, and its account's ledger; none for an order without lines. */
function ledger_entry(state: DemoState, order: BookOrder) {
  const account = account_of(state, order.phone);
  if (!account || !order.shop) return undefined;
  // the payment page knows no session: the account is seeded if it is not yet, so that the entry lands in its kept ledger
  seed_account(state, account);
  const titles = order.shop.lines.map((line) => String(line['title'])).join(', ');
  const entry = { order_id: order.id, transaction_id: order.transaction_id, subscriber_id: order.id, order_data: order.order_data, deliver_to: order.deliver_to, activity_type: 5, comment: `Product Order - ${titles}` };
  return { account, ledger: ledger_of(state, account), entry, shop: order.shop };
}

/** The wallet's share of an order, debited in the account's ledger as the order is placed. */
function book_wallet_share(state: DemoState, order: BookOrder): void {
  const booking = ledger_entry(state, order);
  if (booking && booking.shop.wallet_share > 0) book(state, booking.ledger, { ...booking.entry, transaction_type: 2, amount: booking.shop.wallet_share, paymethod: 1 });
}

/** The online part of a paid order, booked in the ledger (it moves no balance). */
function book_online(state: DemoState, order: BookOrder): void {
  const booking = ledger_entry(state, order);
  if (booking && booking.shop.online > 0) book(state, booking.ledger, { ...booking.entry, transaction_type: 3, amount: booking.shop.online, paymethod: order.paymethod });
}

/** What an order whose online part failed had held: the wallet's share back to the wallet, the bonus to its wallet. */
function give_back(state: DemoState, order: BookOrder): void {
  const booking = ledger_entry(state, order);
  if (!booking) return;
  const { account, ledger, entry, shop } = booking;
  if (shop.wallet_share > 0) book(state, ledger, { ...entry, comment: `Refund - ${entry.comment}`, transaction_type: 1, activity_type: 6, amount: shop.wallet_share, paymethod: 1 });
  if ((shop.bonus ?? 0) > 0) move_bonus(state, account, 'product', shop.bonus ?? 0);
}

/** The demo payment page's outcome: paid (1) or failed (2), once, for a live reference; back to the order's receipt. */
function finish_payment(state: DemoState, order: BookOrder, ref: string, payment_status: 1 | 2): void {
  const lines = order.shop?.lines ?? [];
  if (order.payment_status !== 3 || (order.shop?.online ?? 0) <= 0 || !lines.every((line) => line['payment_status'] === 3)) return;
  if (!take_ref(state, ref, order.id)) return;
  const status = payment_status === 1 ? 'Received' : 'Failed';
  for (const line of lines) {
    line['payment_status'] = payment_status;
    line['status'] = status;
  }
  set_status(order, status, payment_status);
  // an order placed before its share was held when placed pays its share now, and has nothing to give back
  if (payment_status === 1) {
    if (!order.shop?.held) book_wallet_share(state, order);
    book_online(state, order);
  } else if (order.shop?.held) give_back(state, order);
}

const DONE = '/accounts/apis/response/product_done';

function payment_page(state: DemoState, order_id: string, label: string, session: string | undefined) {
  const order = order_by_id(state, order_id);
  // another caller's order is no page at all
  if (!order?.shop || session === undefined || order.phone !== session) return NOT_FOUND;
  if (order.payment_status !== 3 || order.shop.online <= 0) return { redirect: '/product/order-receipt/' + encodeURIComponent(order.id) };
  return {
    html: payment_form(label, [`Order ${order.id}`, `Amount to pay: ₹${order.shop.online}`], DONE, { order_id: order.id, ref: issue_ref(state, order.id) }),
  };
}

/** Pages of the web service that a browser opens, by path after the site root. */
export const payment_pages: Record<string, WebPage> = {
  'accounts/apis/response/paytm_form_product': (state, query, _method, session) => payment_page(state, query.get('ORDERID') ?? '', 'Paytm (demo)', session),
  'accounts/apis/response/product_pay/': (state, query, _method, session) => payment_page(state, query.get('order_id') ?? '', 'Cards & Netbanking (demo)', session),
  'accounts/apis/response/product_done': (state, fields, method) => {
    if (method !== 'POST') return NOT_A_FORM;
    const order = order_by_id(state, fields.get('order_id') ?? '');
    if (!order?.shop) return { redirect: '/' };
    finish_payment(state, order, fields.get('ref') ?? '', fields.get('result') === 'pay' ? 1 : 2);
    return { redirect: '/product/order-receipt/' + encodeURIComponent(order.id) };
  },
};

import type { Body, DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../accounts.ts';
import { book_of, type DemoOrder } from './store.ts';
import { PlacedOrder, addresses_of, catalogue_pack, catalogue_product, escape_html, next_serial, shop } from '../shop.ts';

/**
 * Orders of set-top boxes: priced from the shop's own records (never from the
 * client's `cart_amount`), paid by wallet, part wallet and online, online, or
 * cash on delivery; the demo payment page; the order status of the receipt.
 */

function num(value: unknown): number {
  const n = Number(String(value ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** The account's wallet as the shop holds it (the account's balance until an order takes from it). */
function wallet_of(state: DemoState, phone: string, start: unknown): number {
  const wallets = shop(state).wallets;
  if (!wallets.has(phone)) wallets.set(phone, num(start));
  return wallets.get(phone)!;
}

function date_text(seconds: number): string {
  return new Date(seconds * 1000).toLocaleDateString('en-IN', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'Asia/Kolkata' });
}

interface Priced {
  lines: Record<string, unknown>[];
  total: number;
  cod: boolean;
}

/** Prices the order's lines; a text when a line names an unknown product or pack. */
function price_lines(state: DemoState, body: Body, bonus_wallet: number): Priced | string {
  const records = shop(state).fixture;
  const lines = Array.isArray(body['p_data']) ? (body['p_data'] as Record<string, unknown>[]) : [];
  if (lines.length === 0) return 'Your order holds no items.';
  const priced: Record<string, unknown>[] = [];
  let total = 0;
  let cod = true;
  let rest = body['bonus'] === 1 ? bonus_wallet : 0;
  const { how_much_apply_to_product: per_unit, apply_minimum_product: minimum } = records.bonus_options;
  for (const line of lines) {
    const box = catalogue_product(String(line['p_id']));
    // the shop's own boxes first, then the product pages' catalogue
    const product =
      records.products[String(line['p_id'])] ??
      (box && { ...box, partnerwalletamount: 0, tsk_kit: 0, promo: box.promo?.id });
    if (!product) return 'This product is no longer available.';
    const qty = Math.min(3, Math.max(1, Math.floor(num(line['qty'])) || 1));
    const packs = (Array.isArray(line['pk']) ? line['pk'] : []).map((id) => records.packs[String(id)] ?? catalogue_pack(id));
    if (packs.some((pack) => !pack)) return 'A chosen pack is no longer available.';
    let unit = product.offer_price;
    for (const pack of packs.slice(0, 2)) unit += product.multi === 1 ? pack!.multi_price : pack!.price;
    const promotion = records.promotions[String(product.promo)] ?? (box?.promo && { ...box.promo, unique_code: '', amount_calc_type: 0 });
    const promo = product.promo !== undefined && String(line['pr_id']) === String(product.promo) ? promotion : undefined;
    const discount = promo && promo.discount <= promo.max_discount ? promo.discount : 0;
    unit -= discount;
    let bonus = 0;
    if (product.offer_price >= minimum) {
      for (let u = 0; u < qty; u++) if (rest >= per_unit) (rest -= per_unit), (bonus += per_unit);
    }
    const grand_total = unit * qty - bonus;
    total += grand_total;
    if (product.cod_available !== 1) cod = false;
    priced.push({
      title: product.title,
      image: product.image,
      qty,
      price: product.offer_price,
      pack_selected: JSON.stringify(packs.map((pack) => ({ title: pack!.title, price: product.multi === 1 ? pack!.multi_price : pack!.price }))),
      package_type: num(line['month_pack']) || 1,
      promo_cashback: discount.toFixed(2),
      bonus_amount: bonus.toFixed(2),
      commission_surcharge: '0.00',
      grand_total: grand_total.toFixed(2),
      cashback: product.partnerwalletamount,
    });
  }
  return { lines: priced, total, cod };
}

/** A product order of the order history as one receipt line. */
function history_line(order: DemoOrder, now: number): Record<string, unknown> {
  let data: Record<string, unknown> = {};
  try {
    data = JSON.parse(order.order_data) as Record<string, unknown>;
  } catch {
    data = {};
  }
  const title = String(data['product_title'] ?? order.recharge_name);
  const multi = title.toLowerCase().includes('multi');
  const packs = (Array.isArray(data['pack_selected']) ? data['pack_selected'] : []) as Record<string, unknown>[];
  const shown = packs.map((pack) => ({ title: pack['title'], price: multi ? pack['multi_price'] : pack['price'] }));
  const pack_total = shown.reduce((sum, pack) => sum + num(pack.price), 0);
  return {
    id: order.activity_id,
    title,
    image: '',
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
    const priced = price_lines(state, body, num(account.user.product_bonus_wallet));
    if (typeof priced === 'string') return { status: 0, msg: priced };
    if (wallet_type === 'cod' && !priced.cod) return { status: 0, msg: 'Cash on delivery is not available for one of the items.' };

    const wallet = wallet_of(state, phone, account.user.wallet);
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
    const order_id = 'TOV' + String(7000 + next_serial(state));
    const paid = wallet_type === 'wallet' || online === 0;
    const order: PlacedOrder = {
      order_id,
      phone,
      online,
      wallet_share,
      lines: priced.lines.map((line, index) => ({
        id: `${order_id}-${index + 1}`,
        ...line,
        status: paid || wallet_type === 'cod' ? 'Received' : 'Pending',
        payment_status: paid && wallet_type !== 'cod' ? 1 : 3,
        formated_date: date_text(now),
        deliver_to: [address['locality'] || address['address'], address['city']].filter(Boolean).join(', '),
        delivery_date: date_text(now + 5 * 86400),
        referer: text_of(body, 'referer'),
        order_date: now,
      })),
    };
    shop(state).orders.set(order_id, order);
    if (paid && wallet_type === 'wallet') shop(state).wallets.set(phone, wallet - wallet_share);
    if (online === 0) return { status: 1, msg: 'Your order is placed.', order_id };
    return { status: 1, msg: 'Please complete the payment.', order_id, red_auth: wallet_type === 'card' ? 'card' : 'ptm' };
  },

  'accounts/apis/orders/fetch_order_status': ({ state, body }) => {
    const account = account_by_token(state, body);
    const order = shop(state).orders.get(text_of(body, 'order_id'));
    const now = Math.floor(Date.now() / 1000);
    if (account && !order) {
      // a product order of the order history opens its receipt too
      const listed = book_of(state, body)?.book.orders.find((o) => o.activity_type === 5 && o.activity_id === text_of(body, 'order_id'));
      if (listed) return { status: 1, order: [history_line(listed, now)], user: account.user };
    }
    if (!account || !order || order.phone !== account.user.phone) return { status: 0, msg: 'No such order.', order: [] };
    const user = { ...account.user, wallet: String(wallet_of(state, account.user.phone, account.user.wallet)) };
    return { status: 1, order: order.lines.map((line) => ({ ...line, now })), user };
  },
};

/** The demo payment page's outcome: paid (1) or failed (2); back to the order's receipt. */
function finish_payment(state: DemoState, order_id: string, payment_status: 1 | 2): string {
  const order = shop(state).orders.get(order_id);
  if (order && order.lines.every((line) => line['payment_status'] === 3)) {
    for (const line of order.lines) {
      line['payment_status'] = payment_status;
      line['status'] = payment_status === 1 ? 'Received' : 'Failed';
    }
    if (payment_status === 1 && order.wallet_share > 0) {
      const wallets = shop(state).wallets;
      wallets.set(order.phone, (wallets.get(order.phone) ?? 0) - order.wallet_share);
    }
  }
  return '/product/order-receipt/' + encodeURIComponent(order_id);
}

function payment_page(state: DemoState, order_id: string, label: string): { html: string } | { redirect: string } {
  const order = shop(state).orders.get(order_id);
  if (!order) return { html: '<!doctype html><title>Payment</title><p>No such order.</p>' };
  const id = escape_html(order_id);
  const query = 'order_id=' + encodeURIComponent(order_id);
  return {
    html:
      '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Tovira demo payment</title>' +
      '<style>body{font-family:Arial,sans-serif;max-width:420px;margin:40px auto;padding:0 16px}a{display:inline-block;margin:8px 8px 0 0;padding:10px 18px;border-radius:4px;color:#fff;text-decoration:none}.pay{background:#2e7d32}.cancel{background:#c62828}</style></head>' +
      `<body><h2>${escape_html(label)}</h2><p>Order <b>${id}</b></p><p>Amount to pay: ₹${escape_html(order.online)}</p>` +
      `<a class="pay" href="/accounts/apis/response/product_done?${query}&amp;payment_status=1">Pay</a>` +
      `<a class="cancel" href="/accounts/apis/response/product_done?${query}&amp;payment_status=2">Cancel</a></body></html>`,
  };
}

/** Pages of the web service that a browser opens (GET), by path after the site root. */
export const payment_pages: Record<string, (state: DemoState, query: URLSearchParams) => { html: string } | { redirect: string }> = {
  'accounts/apis/response/paytm_form_product': (state, query) => payment_page(state, query.get('ORDERID') ?? '', 'Paytm (demo)'),
  'accounts/apis/response/product_pay/': (state, query) => payment_page(state, query.get('order_id') ?? '', 'Cards & Netbanking (demo)'),
  'accounts/apis/response/product_done': (state, query) => ({
    redirect: finish_payment(state, query.get('order_id') ?? '', query.get('payment_status') === '1' ? 1 : 2),
  }),
};

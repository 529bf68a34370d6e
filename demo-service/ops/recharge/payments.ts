import type { DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../accounts.ts';
import { book_of, type DemoOrder } from '../orders/store.ts';
import { RECHARGE_DATA, add_order, find_order, operator_by_id, orders_of, type RechargeOrder } from './store.ts';

/** Amounts an operator does not offer: the quote refuses them. */
const REFUSED_AMOUNTS = [11, 999];
/** A wallet order reads "Pending" this often, then "Success". */
const PENDING_READS = 2;
const TEN_MINUTES = 10 * 60 * 1000;

interface PaymentState {
  wallets: Map<string, number>;
  /** Reads of each order still settling. */
  reads: Map<number, number>;
  /** When each order was made, by id. */
  made_at: Map<number, number>;
}

function data(state: DemoState): PaymentState {
  let d = state.data.get('recharge-payments') as PaymentState | undefined;
  if (!d) state.data.set('recharge-payments', (d = { wallets: new Map(), reads: new Map(), made_at: new Map() }));
  return d;
}

function amount(value: unknown): number {
  const n = Number(String(value ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** The demo wallet of an account: its user record's balance less what it paid. */
function wallet_of(state: DemoState, phone: string, start: unknown): number {
  const wallets = data(state).wallets;
  if (!wallets.has(phone)) wallets.set(phone, amount(start));
  return wallets.get(phone)!;
}

function commission_of(operator: ReturnType<typeof operator_by_id>, recharge: number): number {
  if (!operator || Number(operator['commission_type']) !== 2) return 0;
  const c = Number(operator['commission']);
  return Number(operator['amount_type']) === 1 ? Math.round(recharge * c) / 100 : c;
}

function category_of(operator: ReturnType<typeof operator_by_id>): string {
  const names: Record<number, string> = { 75: 'mobile', 76: 'mobile-postpaid', 59: 'dth-recharge', 145: 'datacard', 195: 'datacard-postpaid', 62: 'landline', 63: 'broadband', 61: 'electricity', 66: 'gas', 67: 'water', 181: 'cable' };
  return names[operator?.parent_id ?? 0] ?? 'mobile';
}

function order_data(operator: NonNullable<ReturnType<typeof operator_by_id>>): string {
  return JSON.stringify({ operator_id: operator.id, api_id: operator.recharge_id, operator_title: operator.title, operator_image: operator.api_img });
}

function now_text(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Quotes, payments and receipts. */
export const payment_ops: Operations = {
  'accounts/apis/recharge/recharge_init': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const operator = operator_by_id(body['operator_id']);
    const recharge = amount(body['recharge_amount']);
    if (!operator) return { status: 'false', msg: 'Please choose an operator.' };
    if (REFUSED_AMOUNTS.includes(recharge)) return { status: 'false', msg: `Rs ${recharge} is not a denomination that ${operator.title} offers.` };
    const number = text_of(body, 'recharge_id');
    const made_at = data(state).made_at;
    const recent = orders_of(state, account.user.phone).filter(
      (o) => o.subcriber_id === number && amount(o['grand_total']) === recharge && Date.now() - (made_at.get(o.id) ?? 0) < TEN_MINUTES,
    );
    return {
      status: 1,
      msg: 'Quote ready',
      comm_p: commission_of(operator, recharge),
      recharge_id: operator.recharge_id,
      record_exist: recent.map((o) => ({ id: o.id, subcriber_id: o.subcriber_id, grand_total: o['grand_total'] })),
      api_img: operator.api_img,
      cat_title: category_of(operator),
      recharge_name: operator.title,
      title: operator.title + ' ' + number,
    };
  },

  'accounts/apis/recharge/recharge_handler': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const operator = operator_by_id(body['operator_id']);
    if (!operator) return { status: 'false', msg: 'Please choose an operator.' };
    const recharge = amount(body['recharge_amount']);
    const total = recharge + amount(body['commission']) - (Number(body['bonus']) === 1 ? amount(RECHARGE_DATA.options['how_much_apply_to_recharge']) : 0);
    const type = text_of(body, 'payment_type');
    const phone = account.user.phone;
    const base: Omit<RechargeOrder, 'id'> = {
      category: category_of(operator),
      subcriber_id: text_of(body, 'recharge_id'),
      grand_total: String(recharge),
      operator_id: operator.id,
      circle_id: text_of(body, 'circle_id') || '0',
      address_id: text_of(body, 'circle_id') || '0',
      activity_id: 0,
      order_data: order_data(operator),
      history_time: now_text(),
      status: 'Pending',
      recharge_status: 3,
      transaction_id: '',
      bonus_amount: Number(body['bonus']) === 1 ? amount(RECHARGE_DATA.options['how_much_apply_to_recharge']) : 0,
    };
    if (type === 'wallet') {
      const wallet = wallet_of(state, phone, account.user['wallet']);
      if (wallet < total) return { status: 'false', msg: 'Your wallet balance is too low for this recharge.' };
      data(state).wallets.set(phone, Math.round((wallet - total) * 100) / 100);
      const order = add_order(state, phone, { ...base, payment_status: 1, paymethod: 1 });
      order['activity_id'] = 8000 + order.id;
      order['transaction_id'] = 'TXW' + order.id;
      data(state).made_at.set(order.id, Date.now());
      data(state).reads.set(order.id, 0);
      return { status: 1, msg: 'Recharge placed', order_id: order.id };
    }
    if (type !== 'card' && type !== 'paytm') return { status: 'false', msg: 'Please choose how to pay.' };
    const order = add_order(state, phone, { ...base, payment_status: 3, paymethod: type === 'card' ? 2 : 4 });
    order['activity_id'] = 8000 + order.id;
    data(state).made_at.set(order.id, Date.now());
    return { status: 1, msg: 'Payment page', red_auth: type === 'card' ? 'card' : 'ptm', activity: String(8000 + order.id), order_id: order.id };
  },

  'accounts/apis/recharge/fetch_recharge_order_status': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const found = find_order(state, text_of(body, 'order_id'));
    if (!found || found.phone !== account.user.phone) {
      // a recharge of the order history opens its receipt too
      const listed = book_of(state, body)?.book.orders.find((o) => o.activity_type === 1 && o.id === text_of(body, 'order_id'));
      return { status: 1, ORDER: listed ? [history_receipt(listed)] : [], USER: account.user };
    }
    const order = found.order;
    const reads = data(state).reads;
    if (reads.has(order.id) && order['status'] === 'Pending' && Number(order['payment_status']) === 1) {
      const n = reads.get(order.id)! + 1;
      reads.set(order.id, n);
      if (n > PENDING_READS) {
        order['status'] = 'Success';
        order['recharge_status'] = 1;
        reads.delete(order.id);
      }
    }
    return { status: 1, ORDER: [order], USER: { ...account.user, wallet: String(wallet_of(state, account.user.phone, account.user['wallet'])) } };
  },
};

/** A recharge of the order history as its receipt reads it, its operator's picture included. */
function history_receipt(order: DemoOrder): Record<string, unknown> {
  const operator = RECHARGE_DATA.operators.find((o) => o.title === order.recharge_name);
  return { ...order, order_data: operator ? order_data(operator) : order.order_data, bonus_amount: '0' };
}

/** The order of a payment reference (`activity`). */
function order_of_activity(state: DemoState, activity: string) {
  return find_order(state, String(Number(activity) - 8000));
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>
<style>body{font-family:Arial,sans-serif;max-width:420px;margin:40px auto;padding:0 16px}a.btn{display:inline-block;margin:8px 8px 0 0;padding:10px 24px;color:#fff;background:#1565c0;text-decoration:none;border-radius:3px}a.cancel{background:#757575}</style></head><body>${body}</body></html>`;
}

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A payment page's answer: a page, or a move to another address. */
export type PageReply = { html: string } | { redirect: string };

function pay_page(state: DemoState, activity: string, gateway: string): PageReply {
  const found = order_of_activity(state, activity);
  if (!found) return { html: page('No such payment', '<h1>No such payment</h1>') };
  const done = (result: string) => `/accounts/apis/response/recharge_done?activity=${encodeURIComponent(activity)}&result=${result}`;
  return {
    html: page(
      'Pay with ' + gateway,
      `<h1>Pay with ${gateway}</h1><p>Order ${found.order.id}: recharge of ${escape(found.order.subcriber_id)} for Rs ${escape(String(found.order['grand_total']))}.</p>` +
        `<a class="btn" id="demo-pay" href="${done('pay')}">Pay</a><a class="btn cancel" id="demo-cancel" href="${done('cancel')}">Cancel</a>`,
    ),
  };
}

/**
 * The web service's recharge payment pages (GET, by path after the site
 * root): the card page and the Paytm form, each with "Pay" and "Cancel",
 * ending at the site root's receipt address.
 */
export const recharge_pages: Record<string, (state: DemoState, query: URLSearchParams) => PageReply> = {
  'accounts/apis/response/recharge_pay/': (state, query) => pay_page(state, query.get('order_id') ?? '', 'Cards &amp; Netbanking'),
  'accounts/apis/response/paytm_form_recharge': (state, query) => pay_page(state, query.get('ORDERID') ?? '', 'Paytm'),
  'accounts/apis/response/recharge_done': (state, query) => {
    const found = order_of_activity(state, query.get('activity') ?? '');
    if (!found) return { redirect: '/' };
    const order = found.order;
    if (query.get('result') === 'pay') {
      order['payment_status'] = 1;
      order['transaction_id'] = 'PG' + order.id;
      data(state).reads.set(order.id, 0);
    } else {
      order['payment_status'] = 2;
      order['status'] = 'Failed';
      order['recharge_status'] = 2;
    }
    return { redirect: '/orders/recharge-receipt/' + order.id };
  },
};

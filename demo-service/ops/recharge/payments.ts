import type { Body, DemoState, Operations, PageReply, WebPage } from '../../types.ts';
import { INVALID, account_by_token, account_of, bonus_of, move_bonus, plain_amount, text_of } from '../../books/accounts.ts';
import { notify_order } from '../../books/bell.ts';
import { account_order, add_order, order_by_id, set_status, type BookOrder } from '../../books/order-book.ts';
import { NOT_A_FORM, NOT_FOUND, escape_html, issue_ref, payment_form, take_ref } from '../../books/payment-refs.ts';
import type { DemoAccount } from '../../books/users.ts';
import { balance_text, book, ledger_of } from '../../books/ledger.ts';
import { seed_account } from '../../books/seeding.ts';
import { promo_terms, type PromoTerms } from '../../books/promos.ts';
import { RECHARGE_DATA, category_of, operator_by_id, recharge_record, recharges_of } from '../../books/recharges.ts';
import { family } from '../../books/state-data.ts';

declare module '../../books/state-data.ts' {
  interface Families {
    'recharge-reads': Map<string, number>;
  }
}

/** Amounts an operator does not offer: the quote refuses them. */
const REFUSED_AMOUNTS = [11, 999];
/** A wallet order reads "Pending" this often, then "Success". */
const PENDING_READS = 2;
const TEN_MINUTES = 10 * 60 * 1000;

/** Reads of each order still settling, by order number. */
function reads_of(state: DemoState): Map<string, number> {
  return family(state, 'recharge-reads', () => new Map());
}

/** The amounts an operator takes, by kind: prepaid recharges, and bills. */
const RANGES = { recharge: { min: 10, max: 10_000 }, bill: { min: 1, max: 2_00_000 } };

interface RechargePrice {
  recharge: number;
  commission: number;
  bonus: number;
  /** The applied promotion code's terms, when the payment names one. */
  promo?: PromoTerms;
  /** What is charged: the recharge, the operator's surcharge, less the bonus and the code's amount off. */
  total: number;
}

/**
 * The one rule by which the quote and the payment price a recharge or bill:
 * the amount the user chose (a plain decimal within the operator's range),
 * the operator's surcharge from its own record, and the recharge bonus when
 * asked for, the amount reaches the minimum and the bonus wallet holds it,
 * and the amount off of an applied promotion code. A refusal is its text.
 */
function price_of(state: DemoState, account: DemoAccount, operator: Operator, body: Body): RechargePrice | string {
  const recharge = plain_amount(body['recharge_amount']);
  const range = RANGES[RECHARGES.includes(category_of(operator)) ? 'recharge' : 'bill'];
  if (recharge === undefined) return 'Please enter a valid amount.';
  if (recharge < range.min || recharge > range.max) return `${operator.title} takes amounts from Rs ${range.min} to Rs ${range.max}.`;
  if (REFUSED_AMOUNTS.includes(recharge)) return `Rs ${recharge} is not a denomination that ${operator.title} offers.`;
  const commission = commission_of(operator, recharge);
  const per_use = amount(RECHARGE_DATA.options['how_much_apply_to_recharge']);
  const minimum = amount(RECHARGE_DATA.options['apply_minimum_recharge']);
  const bonus = Number(body['bonus']) === 1 && recharge >= minimum && bonus_of(state, account).recharge >= per_use ? per_use : 0;
  const promo = promo_terms(body['promo_key'], operator, recharge);
  if (typeof promo === 'string') return promo;
  const total = Math.round((recharge + commission - bonus - (promo?.off ?? 0)) * 100) / 100;
  if (total <= 0) return 'Please enter a valid amount.';
  return { recharge, commission, bonus, promo, total };
}

function amount(value: unknown): number {
  const n = Number(String(value ?? '').replace(/,/g, ''));
  return Number.isFinite(n) ? n : 0;
}

type Operator = NonNullable<ReturnType<typeof operator_by_id>>;

function commission_of(operator: ReturnType<typeof operator_by_id>, recharge: number): number {
  if (!operator || Number(operator['commission_type']) !== 2) return 0;
  const c = Number(operator['commission']);
  return Number(operator['amount_type']) === 1 ? Math.round(recharge * c) / 100 : c;
}

/** Prepaid recharges; every other category is a bill payment. */
const RECHARGES = ['mobile', 'dth-recharge', 'datacard'];

/** The wallet ledger's words for a category. */
const LEDGER_NAMES: Record<string, string> = {
  mobile: 'Mobile Recharge',
  'dth-recharge': 'DTH Recharge',
  datacard: 'Datacard Recharge',
  'mobile-postpaid': 'Postpaid Bill',
  'datacard-postpaid': 'Datacard Bill',
  landline: 'Landline Bill',
  broadband: 'Broadband Bill',
  electricity: 'Electricity Bill',
  gas: 'Gas Bill',
  water: 'Water Bill',
  cable: 'Cable TV Bill',
};

function order_data(operator: NonNullable<ReturnType<typeof operator_by_id>>): string {
  return JSON.stringify({ operator_id: operator.id, api_id: operator.recharge_id, operator_title: operator.title, operator_image: operator.api_img });
}

/** Books the order's payment in its account's wallet ledger: a debit for the wallet, the commission only for an online payment. */
function book_payment(state: DemoState, order: BookOrder, total: number): void {
  const account = account_of(state, order.phone);
  if (!account) return;
  // the payment page knows no session: the account is seeded if it is not yet, so that the entry lands in its kept ledger
  seed_account(state, account);
  const category = String(order.recharge?.['category'] ?? 'mobile');
  book(state, ledger_of(state, account), {
    order_id: Number(order.id),
    transaction_id: order.transaction_id,
    comment: `${LEDGER_NAMES[category] ?? 'Recharge'} - ${order.recharge_name}`,
    transaction_type: order.paymethod === 1 ? 2 : 3,
    activity_type: order.activity_type,
    amount: total,
    paymethod: order.paymethod,
    subscriber_id: order.subcriber_id,
    order_data: order.order_data,
    recharge_name: order.recharge_name,
    activity_id: Number(order.activity_id),
  });
}

/** The order's record of its promotion code: the code, its amount off and the cashback it has coming. */
function promo_fields(promo: PromoTerms | undefined): Record<string, unknown> {
  return promo ? { promo_code: promo.code, promo_off: promo.off, promo_cashback: promo.cashback, cashback_credited: 0 } : {};
}

/** What the bell says of an order's code when it is placed. */
function promo_note(promo: PromoTerms | undefined, total: number): string {
  if (!promo) return '';
  const parts = [promo.off > 0 ? ` Promo ${promo.code}: ₹${promo.off} off, you pay ₹${total}.` : '', promo.cashback > 0 ? ` Promo ${promo.code}: ₹${promo.cashback} cashback to your wallet once it succeeds.` : ''];
  return parts.join('');
}

/** Once a recharge with a cashback code succeeds: the cashback is credited to the wallet, once, and the bell says so. */
function credit_cashback(state: DemoState, account: DemoAccount, order: BookOrder): void {
  const cashback = Number(order.recharge?.['promo_cashback'] ?? 0);
  if (!order.recharge || cashback <= 0 || order.recharge['cashback_credited'] === 1) return;
  order.recharge['cashback_credited'] = 1;
  const code = String(order.recharge['promo_code']);
  book(state, ledger_of(state, account), {
    order_id: Number(order.id),
    transaction_id: 'CB' + order.id,
    comment: `Cashback - Promo ${code} on order ${order.id}`,
    transaction_type: 1,
    activity_type: 8,
    amount: cashback,
    subscriber_id: order.subcriber_id,
    recharge_name: order.recharge_name,
  });
  notify_order(state, order, `Cashback of ₹${cashback} for promo ${code} on your order ${order.id} was credited to your TOVIRA Wallet.`);
}

/** Quotes, payments and receipts. */
export const payment_ops: Operations = {
  'accounts/apis/recharge/recharge_init': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const operator = operator_by_id(body['operator_id']);
    if (!operator) return { status: 'false', msg: 'Please choose an operator.' };
    const price = price_of(state, account, operator, body);
    if (typeof price === 'string') return { status: 'false', msg: price };
    const recharge = price.recharge;
    const number = text_of(body, 'recharge_id');
    const recent = recharges_of(state, account).filter(
      (o) => o.subcriber_id === number && amount(o.grand_total) === recharge && Date.now() - o.order_date * 1000 < TEN_MINUTES,
    );
    return {
      status: 1,
      msg: 'Quote ready',
      comm_p: price.commission,
      total: price.total,
      recharge_id: operator.recharge_id,
      record_exist: recent.map((o) => ({ id: Number(o.id), subcriber_id: o.subcriber_id, grand_total: o.grand_total })),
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
    const price = price_of(state, account, operator, body);
    if (typeof price === 'string') return { status: 'false', msg: price };
    const { recharge, bonus, promo, total } = price;
    const type = text_of(body, 'payment_type');
    if (type !== 'wallet' && type !== 'card' && type !== 'paytm') return { status: 'false', msg: 'Please choose how to pay.' };
    const ledger = ledger_of(state, account);
    if (type === 'wallet' && ledger.balance < total) return { status: 'false', msg: 'Your wallet balance is too low for this recharge.' };
    const category = category_of(operator);
    const circle = text_of(body, 'circle_id') || '0';
    const order = add_order(state, account, {
      kind: RECHARGES.includes(category) ? 'recharge' : 'bill',
      activity_type: RECHARGES.includes(category) ? 1 : 15,
      activity_id: '',
      subcriber_id: text_of(body, 'recharge_id'),
      transaction_id: '',
      order_data: order_data(operator),
      recharge_name: operator.title,
      deliver_to: '',
      grand_total: String(recharge),
      paymethod: type === 'wallet' ? 1 : type === 'card' ? 2 : 4,
      payment_status: type === 'wallet' ? 1 : 3,
      status: 'Pending',
      recharge: { category, operator_id: operator.id, circle_id: circle, address_id: circle, recharge_status: 3, bonus_amount: bonus, total, ...promo_fields(promo) },
    });
    order.activity_id = String(8000 + Number(order.id));
    // the bonus is spent with the order, and given back should its payment fail
    if (bonus > 0) move_bonus(state, account, 'recharge', -bonus);
    // the bell's entry is markup: what the caller typed goes in as text
    notify_order(state, order, `Your order ${order.id}: ${escape_html(operator.title)} ${escape_html(order.subcriber_id)} for ₹${recharge} was placed.${promo_note(promo, total)}`);
    if (type === 'wallet') {
      order.transaction_id = 'TXW' + order.id;
      book_payment(state, order, total);
      reads_of(state).set(order.id, 0);
      return { status: 1, msg: 'Recharge placed', order_id: Number(order.id), total };
    }
    return { status: 1, msg: 'Payment page', red_auth: type === 'card' ? 'card' : 'ptm', activity: order.activity_id, order_id: Number(order.id), total };
  },

  'accounts/apis/recharge/fetch_recharge_order_status': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const order = account_order(state, account, text_of(body, 'order_id'));
    if (!order?.recharge) return { status: 1, ORDER: [], USER: account.user };
    const reads = reads_of(state);
    if (reads.has(order.id) && order.status === 'Pending' && order.payment_status === 1) {
      const n = reads.get(order.id)! + 1;
      reads.set(order.id, n);
      if (n > PENDING_READS) {
        set_status(order, 'Success');
        order.recharge['recharge_status'] = 1;
        reads.delete(order.id);
        credit_cashback(state, account, order);
      }
    }
    return { status: 1, ORDER: [recharge_record(order)], USER: { ...account.user, wallet: balance_text(ledger_of(state, account).balance) } };
  },
};

/** The order of a payment reference (`activity`): a recharge or bill payment of the book. */
function order_of_activity(state: DemoState, activity: string): BookOrder | undefined {
  const order = order_by_id(state, String(Number(activity) - 8000));
  return order?.recharge ? order : undefined;
}

const DONE = '/accounts/apis/response/recharge_done';

/** What the order charges: the total priced when it was placed. */
function charged(order: BookOrder): number {
  return Number(order.recharge?.['total'] ?? order.grand_total);
}

function pay_page(state: DemoState, activity: string, gateway: string, session: string | undefined): PageReply {
  const order = order_of_activity(state, activity);
  // another caller's order is no page at all
  if (!order || session === undefined || order.phone !== session) return NOT_FOUND;
  if (order.payment_status !== 3) return { redirect: '/orders/recharge-receipt/' + order.id };
  return {
    html: payment_form(
      'Pay with ' + gateway,
      [`Order ${order.id}: ${order.recharge_name} ${order.subcriber_id}.`, `Amount to pay: Rs ${charged(order)}`],
      DONE,
      { activity, ref: issue_ref(state, order.id) },
    ),
  };
}

/**
 * The web service's recharge payment pages (by path after the site root):
 * the card page and the Paytm form, each with "Pay" and "Cancel", whose post
 * settles the order once and ends at the site root's receipt address.
 */
export const recharge_pages: Record<string, WebPage> = {
  'accounts/apis/response/recharge_pay/': (state, query, _method, session) => pay_page(state, query.get('order_id') ?? '', 'Cards & Netbanking', session),
  'accounts/apis/response/paytm_form_recharge': (state, query, _method, session) => pay_page(state, query.get('ORDERID') ?? '', 'Paytm', session),
  'accounts/apis/response/recharge_done': (state, fields, method) => {
    if (method !== 'POST') return NOT_A_FORM;
    const order = order_of_activity(state, fields.get('activity') ?? '');
    if (!order) return { redirect: '/' };
    const receipt = { redirect: '/orders/recharge-receipt/' + order.id };
    // a replay, a spent or a foreign reference: the order stays as it is
    if (order.payment_status !== 3 || !take_ref(state, fields.get('ref') ?? '', order.id)) return receipt;
    if (fields.get('result') === 'pay') {
      order.transaction_id = 'PG' + order.id;
      set_status(order, 'Pending', 1);
      book_payment(state, order, charged(order));
      reads_of(state).set(order.id, 0);
    } else {
      set_status(order, 'Failed', 2);
      order.recharge!['recharge_status'] = 2;
      const bonus = Number(order.recharge?.['bonus_amount'] ?? 0);
      const account = account_of(state, order.phone);
      if (account && bonus > 0) move_bonus(state, account, 'recharge', bonus);
    }
    return receipt;
  },
};

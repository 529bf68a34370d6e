import { fixture } from '../fixtures.ts';
import type { DemoState } from '../types.ts';
import { india_text } from './india-time.ts';
import { seeded_wallet_orders, type BookOrder } from './order-book.ts';
import type { DemoAccount } from './users.ts';
import { family, family_of } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    wallet: LedgerData;
  }
}

/**
 * One wallet ledger per demo account, made when the account is seeded
 * (books/seeding.ts): six months of entries of every kind with balances
 * that chain up to the account's balance, its saved bank accounts, its
 * transfer orders and its add-money requests. The transfers and add-money
 * operations of the home and orders families change it, and the signed-in
 * user's record shows its balance. Reading it makes nothing.
 */

export interface WalletFixture {
  banks: { id: number; bank_name: string; icon: string; ifsc_prefix: string }[];
  saved_banks: Record<string, { bank_id: number; holder_name: string; account_no: string; ifsc: string }[]>;
  recent_recipients: { partner: string; subscriber_id: string | number }[];
  operators: string[];
  products: { product_title: string; pack_selected: Record<string, unknown>[] }[];
  cities: [string, string][];
}

export const WALLET: WalletFixture = fixture<WalletFixture>('wallet.json');

/** One ledger entry, as the ledger and order lists show it. */
export interface LedgerRow {
  /** The order's own number (a shop order's with its "TOV"). */
  order_id: number | string;
  transaction_id: string;
  subscriber_id: string;
  /** Milliseconds since 1970, for ranges and order. */
  time: number;
  history_time: string;
  comment: string;
  /** 1 credit, 2 debit, 3 online. */
  transaction_type: number;
  activity_type: number;
  balance_before: number;
  amount: number;
  commission_surcharge: number;
  paymethod: number;
  payment_status: number;
  status: string;
  /** The order's own details, for the recent-orders list. */
  order_data: string;
  recharge_name: string;
  deliver_to: string;
  activity_id: number;
}

export interface SavedBank {
  id: number;
  bank_id: number;
  icon: string;
  holder_name: string;
  bank_name: string;
  account_no: string;
  ifsc: string;
  last_4_acc: string;
}

export interface TransferOrder {
  id: number;
  status: string;
  payment_status: number;
  paymethod: number;
  grand_total: string;
  history_time: string;
  comment: string;
  remark: string;
}

export interface TopupRow {
  order_id: number;
  activity_id: number;
  time: number;
  history_time: string;
  amount: string;
  commission_surcharge: string;
  transaction_id: string;
  comment: string;
  paymethod: number;
  status: string;
  payment_status: number;
  remark: string;
}

export interface Ledger {
  balance: number;
  /** Newest first. */
  rows: LedgerRow[];
  banks: SavedBank[];
  orders: Map<number, TransferOrder>;
  /** Newest first. */
  topups: TopupRow[];
  recipients: { partner: string; subscriber_id: string | number }[];
}

interface LedgerData {
  ledgers: Map<string, Ledger>;
  serial: number;
}

function data(state: DemoState): LedgerData {
  return family(state, 'wallet', () => ({ ledgers: new Map(), serial: 90000 }));
}

/** The balance an account's record gives, which its ledger starts from. */
const record_balance = (account: DemoAccount): number => Number(String(account.user.wallet ?? '0').replace(/,/g, '')) || 0;

/** A new order number, unique within the demo's run. */
export function next_order_id(state: DemoState): number {
  return ++data(state).serial;
}

/** The balance of an account whose ledger exists; undefined before it is seeded. */
export function ledger_balance(state: DemoState, phone: string): number | undefined {
  return family_of(state, 'wallet')?.ledgers.get(phone)?.balance;
}

/** Rupees with two decimals and Indian grouping ("1,23,456.50"). */
export function balance_text(amount: number): string {
  return amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** "YYYY-MM-DD HH:mm:ss" in Indian time. */
export function time_text(ms: number): string {
  return india_text(ms);
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** What an entry does to the balance: a successful credit adds, a debit takes, online adds the commission only. */
export function effect_of(row: Pick<LedgerRow, 'transaction_type' | 'payment_status' | 'amount' | 'commission_surcharge'>): number {
  if (row.transaction_type === 1) return row.payment_status === 1 ? row.amount + row.commission_surcharge : 0;
  if (row.transaction_type === 2) return -row.amount + row.commission_surcharge;
  return row.commission_surcharge;
}

/** The ledger's words for a seeded order's category. */
const SEEDED_NAMES: Record<string, string> = { mobile: 'Mobile Recharge', 'dth-recharge': 'DTH Recharge', electricity: 'Electricity Bill' };

/** A shop order's product, as its data names it. */
function order_title(order_data: string): string | undefined {
  try {
    const title: unknown = (JSON.parse(order_data) as Record<string, unknown>)['product_title'];
    return typeof title === 'string' ? title : undefined;
  } catch {
    return undefined;
  }
}

/** A small deterministic generator, so that every start shows the same demo ledger. */
function generator(seed: number): () => number {
  let x = seed % 2147483647 || 1;
  return () => (x = (x * 48271) % 2147483647) / 2147483647;
}

type Kind = { activity: number; type: number; comment: (r: () => number) => string; amount: (r: () => number) => number; commission: (a: number) => number; paymethod: number };

const KINDS: Kind[] = [
  { activity: 1, type: 2, comment: (r) => `Mobile Recharge - ${pick(WALLET.operators.slice(0, 4), r)}`, amount: (r) => pick([149, 199, 239, 299, 479, 666], r), commission: (a) => round2(a * 0.02), paymethod: 1 },
  { activity: 1, type: 3, comment: (r) => `DTH Recharge - ${pick(WALLET.operators.slice(4), r)}`, amount: (r) => pick([250, 300, 450], r), commission: (a) => round2(a * 0.03), paymethod: 2 },
  { activity: 5, type: 2, comment: () => 'Product Order - Set-top box', amount: (r) => pick([1350, 1800, 2600], r), commission: () => 0, paymethod: 1 },
  { activity: 8, type: 1, comment: () => 'Cashback on recharge', amount: (r) => pick([10, 15, 25.5], r), commission: () => 0, paymethod: 1 },
  { activity: 14, type: 1, comment: () => 'Cashback on product order', amount: (r) => pick([50, 75], r), commission: () => 0, paymethod: 1 },
  { activity: 6, type: 1, comment: () => 'Refund of failed recharge', amount: (r) => pick([149, 199], r), commission: () => 0, paymethod: 1 },
  { activity: 15, type: 2, comment: () => 'Electricity Bill - BSES Rajdhani', amount: (r) => pick([820, 1460], r), commission: (a) => round2(a * 0.005), paymethod: 1 },
  { activity: 2, type: 2, comment: () => 'Sent to wallet 9812345670', amount: (r) => pick([200, 500], r), commission: () => 0, paymethod: 1 },
  { activity: 3, type: 1, comment: () => 'Received from wallet 9876501234', amount: (r) => pick([300, 750], r), commission: () => 0, paymethod: 1 },
];

function pick<T>(list: T[], r: () => number): T {
  return list[Math.floor(r() * list.length) % list.length];
}

/** The account's ledger; an account not seeded yet has an empty one at its record's balance, which is not kept. */
export function ledger_of(state: DemoState, account: DemoAccount): Ledger {
  return family_of(state, 'wallet')?.ledgers.get(account.user.phone) ?? empty_ledger(record_balance(account));
}

const empty_ledger = (balance: number): Ledger => ({ balance, rows: [], banks: [], orders: new Map(), topups: [], recipients: [] });

/** Makes the account's seeded ledger, once, from its seeded orders paid from the wallet (seeded before it). */
export function seed_ledger(state: DemoState, account: DemoAccount): void {
  const all = data(state).ledgers;
  const phone = account.user.phone;
  if (all.has(phone)) return;
  const balance = record_balance(account);
  const ledger = empty_ledger(balance);
  const r = generator(account.user.id * 7919);
  const now = Date.now();
  const day = 24 * 3600 * 1000;

  // fourteen add-money requests, newest first; cash deposits carry the 2 % surcharge
  for (let n = 0; n < 14; n++) {
    const t = now - (n * 9 + 1) * day - n * 3600 * 1000 - (n % 2 === 0 ? 0 : 12 * 3600 * 1000);
    const cash = n % 3 === 1;
    const amount = pick([1000, 2000, 5000, 10000, 999], r);
    const payment_status = n === 0 ? 3 : n === 5 ? 2 : 1;
    ledger.topups.push({
      order_id: 8000 + account.user.id * 20 + (14 - n),
      activity_id: 8000 + account.user.id * 20 + (14 - n),
      time: t,
      history_time: time_text(t),
      amount: String(amount),
      commission_surcharge: cash ? String(round2((amount * 2) / 100)) : '0',
      transaction_id: cash ? `CASH${String(340000 + n * 17)}` : `IMPS${String(6120000 + n * 31)}`,
      comment: cash ? 'Cash Deposit' : 'FUND TRANSFER',
      paymethod: 3,
      status: payment_status === 1 ? 'Success' : payment_status === 2 ? 'Failed' : 'Pending',
      payment_status,
      remark: payment_status === 1 ? 'Amount credited to your wallet.' : payment_status === 2 ? 'Reference not found in our bank statement.' : 'Awaiting bank confirmation.',
    });
  }

  // six months of entries, newest first, chained back from today's balance
  let after = balance;
  let time = now - 2 * 3600 * 1000;
  let serial = 10000 + account.user.id * 100;
  const oldest = now - 183 * day;
  // the credited add-money requests are the ledger's add-money entries, at their own moments
  const credited = ledger.topups.filter((t) => t.payment_status === 1);
  // and the seeded orders paid from the wallet are its order debits, newest first
  const paid = seeded_wallet_orders(state, account)
    .filter((o) => o.order_date * 1000 <= now)
    .sort((a, b) => b.order_date - a.order_date);
  const debit = (o: BookOrder): LedgerRow => ({
    order_id: o.kind === 'shop' ? o.id : Number(o.id),
    transaction_id: o.transaction_id,
    subscriber_id: o.subcriber_id,
    time: o.order_date * 1000,
    history_time: o.history_time,
    comment: `${o.kind === 'shop' ? 'Product Order' : (SEEDED_NAMES[String(o.recharge?.['category'])] ?? 'Mobile Recharge')} - ${o.kind === 'shop' ? (order_title(o.order_data) ?? 'Set-top box') : o.recharge_name}`,
    transaction_type: 2,
    activity_type: o.activity_type,
    balance_before: 0,
    amount: Number(String(o.grand_total).replace(/,/g, '')) || 0,
    commission_surcharge: 0,
    paymethod: 1,
    payment_status: 1,
    status: 'Success',
    order_data: o.order_data,
    recharge_name: o.recharge_name,
    deliver_to: o.deliver_to,
    activity_id: Number(o.activity_id) || 0,
  });
  const chain = (row: LedgerRow): boolean => {
    row.balance_before = round2(after - effect_of(row));
    if (row.balance_before < 0) return false;
    ledger.rows.push(row);
    after = row.balance_before;
    return true;
  };
  while (time > oldest) {
    for (;;) {
      // the newest of the next order debit and the next add-money credit, while they are newer than the entry to come
      const order_time = paid.length > 0 ? paid[0].order_date * 1000 : -Infinity;
      const credit_time = credited.length > 0 ? credited[0].time : -Infinity;
      if (Math.max(order_time, credit_time) < time) break;
      if (order_time >= credit_time) {
        chain(debit(paid.shift()!));
        continue;
      }
      const t = credited.shift()!;
      chain({
        order_id: t.order_id,
        transaction_id: t.transaction_id,
        subscriber_id: phone,
        time: t.time,
        history_time: t.history_time,
        comment: `Add Money - ${t.comment}`,
        transaction_type: 1,
        activity_type: 4,
        balance_before: 0,
        amount: Number(t.amount),
        // a cash deposit's surcharge is taken from what reaches the wallet
        commission_surcharge: -Number(t.commission_surcharge),
        paymethod: t.paymethod,
        payment_status: 1,
        status: 'Success',
        order_data: '',
        recharge_name: '',
        deliver_to: '',
        activity_id: t.activity_id,
      });
    }
    const kind = KINDS[Math.floor(r() * KINDS.length) % KINDS.length];
    const amount = kind.amount(r);
    const comment = kind.comment(r);
    // every eighth credit is still pending or failed
    const payment_status = kind.type === 1 && r() < 0.125 ? (r() < 0.5 ? 3 : 2) : 1;
    const row: LedgerRow = {
      order_id: ++serial,
      transaction_id: `TXN${String(account.user.id)}${serial}`,
      subscriber_id: kind.activity === 5 ? `DTH${serial}` : `98${String(10000000 + Math.floor(r() * 89999999))}`,
      time,
      history_time: time_text(time),
      comment,
      transaction_type: kind.type,
      activity_type: kind.activity,
      balance_before: 0,
      amount,
      commission_surcharge: kind.commission(amount),
      paymethod: kind.paymethod,
      payment_status,
      status: payment_status === 1 ? 'Success' : payment_status === 2 ? 'Failed' : 'Pending',
      order_data: order_data_of(kind.activity, comment, r),
      recharge_name: comment.split(' - ')[1] ?? '',
      deliver_to: kind.activity === 5 ? `${pick(WALLET.cities, r)[0]}` : '',
      activity_id: 7000 + serial,
    };
    if (!chain(row)) {
      // the wallet never goes below zero: such an entry is left out
      time -= Math.floor(day * (0.5 + r()));
      continue;
    }
    // a draw that the ledger's entries have always followed: without it every later entry would change
    r();
    time -= Math.floor(day * (0.8 + r() * 1.2));
  }

  // a seeded order older than the six months is still paid from the wallet: its debit comes last
  for (const order of paid) chain(debit(order));

  for (const saved of WALLET.saved_banks[phone] ?? []) add_bank(state, ledger, saved);
  ledger.recipients = WALLET.recent_recipients.filter((entry) => String(entry.subscriber_id) !== phone).map((entry) => ({ ...entry }));
  all.set(phone, ledger);
}

function order_data_of(activity: number, comment: string, r: () => number): string {
  if (activity === 5) return JSON.stringify(pick(WALLET.products, r));
  if (activity === 1 || activity === 15) return r() < 0.2 ? '' : JSON.stringify({ operator_title: comment.split(' - ')[1] ?? '' });
  return '';
}

/** Saves a bank account in the ledger; its new identifier. */
export function add_bank(state: DemoState, ledger: Ledger, form: { bank_id: number; holder_name: string; account_no: string; ifsc: string }): SavedBank {
  const bank = WALLET.banks.find((b) => b.id === form.bank_id) ?? WALLET.banks[0];
  const saved: SavedBank = {
    id: next_order_id(state),
    bank_id: bank.id,
    icon: bank.icon,
    holder_name: form.holder_name,
    bank_name: bank.bank_name,
    account_no: form.account_no,
    ifsc: form.ifsc,
    last_4_acc: form.account_no.slice(-4),
  };
  ledger.banks.push(saved);
  return saved;
}

/** Books an entry at the head of the ledger and moves the balance; an entry that would take the balance below zero is an error and books nothing. */
export function book(state: DemoState, ledger: Ledger, entry: Partial<LedgerRow> & Pick<LedgerRow, 'comment' | 'transaction_type' | 'activity_type' | 'amount'>): LedgerRow {
  const time = Date.now();
  const order_id = entry.order_id ?? next_order_id(state);
  const row: LedgerRow = {
    transaction_id: `TXN${order_id}`,
    subscriber_id: '',
    commission_surcharge: 0,
    paymethod: 1,
    payment_status: 1,
    status: 'Success',
    order_data: '',
    recharge_name: '',
    deliver_to: '',
    activity_id: Number(order_id) || 0,
    ...entry,
    order_id,
    time,
    history_time: time_text(time),
    balance_before: ledger.balance,
  };
  const balance = round2(ledger.balance + effect_of(row));
  if (balance < 0) throw new Error(`order ${String(order_id)} would take the wallet below zero`);
  ledger.rows.unshift(row);
  ledger.balance = balance;
  return row;
}

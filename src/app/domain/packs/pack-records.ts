import type { Num, PackRecord, ProductRecord, PromoRecord } from '../../core/web-service/web-service.types';
import { amount_of, is_record } from '../../core/web-service/answer';
import { DTH_OPERATORS } from '../dth-operators';

/**
 * The catalogue's records beside the web service's box and pack records:
 * pack groups, subscription lengths, cashback entries and the promotion; the
 * DTH operators and the figures a box shows (the
 * selection rules are in `pack-selection.ts`). Pure functions only: the
 * screens hold the state and call these with it.
 *
 * Numbers arrive as JSON numbers or as texts holding a number; every rule
 * compares and adds them as numbers.
 */

// ---------------------------------------------------------------- records

/** One group of packs. */
export interface PackGroupRecord {
  id?: Num;
  title?: string;
  /** 1: a default group, whose default packs form the first selection. */
  default_selected?: Num;
  child?: PackRecord[];
  [field: string]: unknown;
}

/** One subscription length. */
export interface PackMonthRecord {
  id?: Num;
  total_month?: Num;
  month_label?: string;
  /** List price of the box for this length. */
  package_price?: Num;
  /** Offer price of the box for this length. */
  offer_price?: Num;
  [field: string]: unknown;
}

export interface CashbackEntry {
  services_id?: Num;
  user_id?: Num;
  amount?: Num;
  [field: string]: unknown;
}

/** The box's promotion: the first entry of `PROMOS`. */
export interface ProductPromo extends PromoRecord {
  id?: Num;
  discount?: Num;
  /** The discount counts only while `discount` is at most this. */
  max_discount?: Num;
  /** 0 a flat amount, 1 a share of the offer price. */
  amount_calc_type?: Num;
  unique_code?: string;
}

/** The DTH operators by `category_id`: name and address name. */
const OPERATORS_BY_NUMBER: Readonly<Record<number, { title: string; slug: string }>> = Object.fromEntries(
  DTH_OPERATORS.map((operator) => [operator.number, { title: operator.title, slug: operator.slug }]),
);

/** The operator of a box, or undefined for an unknown `category_id`. */
export function operator_of(category_id: unknown): { title: string; slug: string } | undefined {
  return OPERATORS_BY_NUMBER[to_number(category_id)];
}

// ---------------------------------------------------------------- helpers

/** A value as a number, read as every amount of the web service is ("1,23,456.50" too); anything else is 0. */
export function to_number(value: unknown): number {
  return amount_of(value);
}

/** Identifiers compare by value: 12 and "12" are the same. */
export function same_id(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null || a === '' || b === '') return false;
  return String(a) === String(b) || (to_number(a) !== 0 && to_number(a) === to_number(b));
}

/**
 * A pack description without its line breaks: carriage-return and line-feed
 * pairs, single line feeds and carriage returns, the sign "↵", and the same
 * breaks written as escaped text ("\r\n", "\n", "\r"). Letters stay as they are.
 */
export function remove_new_line(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\\r\\n|\\n|\\r|\r\n|\n|\r|\u21b5/g, '');
}

/** True when a pack of the list has the identifier. */
export function check_child_exist(id: unknown, packs: readonly PackRecord[] | undefined): boolean {
  return Array.isArray(packs) && packs.some((pack) => same_id(pack?.id, id));
}

/** The cashback entries for the product, or false when there is none. */
export function check_cashback(entries: unknown, product_id: unknown): CashbackEntry[] | false {
  if (!Array.isArray(entries)) return false;
  const mine = entries.filter((entry): entry is CashbackEntry => is_record(entry) && same_id(entry['services_id'], product_id));
  return mine.length > 0 ? mine : false;
}

/** The price a pack counts at: its `multi_price` in multi-room mode, else its `price`. */
export function shown_pack_price(pack: PackRecord, multienable: boolean): Num {
  const value = multienable ? pack.multi_price : pack.price;
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

// ---------------------------------------------------------------- figures

const TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

const UP_TO_TWO_DECIMALS = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 0,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
  useGrouping: false,
} as Intl.NumberFormatOptions);

/** A figure with two decimals, halves rounded up, thousands grouped with ",". */
export function two_decimals(value: number): string {
  return TWO_DECIMALS.format(value);
}

/**
 * "NN.NN% Off" for a box: 100 × (list − offer) ÷ list, from the record.
 * A box whose list price is 0 (or not a number) has no percent: "".
 */
export function percent_off(product: Pick<ProductRecord, 'price' | 'offer_price'> | undefined): string {
  const price = to_number(product?.price);
  if (price === 0) return '';
  return two_decimals((100 * (price - to_number(product?.offer_price))) / price) + '% Off';
}

/** The phone page's average rating: two decimals, then the last digit dropped (4.567 → "4.5", 4.996 → "5.0"). */
export function rating_one_decimal(value: unknown): string {
  return two_decimals(to_number(value)).slice(0, -1);
}

/** The wide page's average rating: at most two decimals, trailing zeros dropped (4.567 → "4.57", 4 → "4"). */
export function rating_two_decimals(value: unknown): string {
  return UP_TO_TWO_DECIMALS.format(to_number(value));
}

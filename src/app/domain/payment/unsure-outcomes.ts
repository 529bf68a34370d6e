import { Injectable } from '@angular/core';
import { DeviceStorage } from '../../core/session/device-storage';
import { amount_of, is_record, text_of } from '../../core/web-service/answer';
import { india_moment } from '../india-time';

/**
 * Money requests whose outcome is unknown (no answer, an unreadable one, the
 * time limit), kept on the device for a few minutes so that the same attempt
 * made again, in this page, after a reload or in another tab of the same
 * account, first looks at what the web service recorded and shows it,
 * instead of placing a second order or sending the money twice without a word.
 */

/** What is kept: an order of the checkout, a wallet transfer or a bank transfer. */
export type UnsureKind = 'order' | 'transfer' | 'bank';

export interface UnsureNote {
  kind: UnsureKind;
  /** The attempt: the items of an order, the recipient and amount of a transfer. */
  key: string;
  /** The account it was made from. */
  account: string;
  /** When it was sent, by the device's clock (milliseconds). */
  at: number;
  /**
   * The records of the same attempt that the user was shown before choosing
   * to make it again: they are not this attempt, whatever their time.
   */
  seen: string[];
}

/** A record found of an earlier attempt: its time as the web service wrote it ("10:42") and its number. */
export interface Match {
  time: string;
  id: string;
}

/** How long an unknown outcome makes the same attempt look first. */
export const RECHECK_MS = 10 * 60 * 1000;
/** Records a little older than the request count too: the device and the web service keep their own clocks. */
export const CLOCK_SLACK_MS = 2 * 60 * 1000;

/** The attempt of an order: its product identifiers and quantities, in a fixed order. */
export function order_key(items: { product?: unknown; quantity?: unknown }[]): string {
  return items
    .map((item) => {
      const product = is_record(item.product) ? item.product : {};
      return (text_of(product['id']) || text_of(product['title'])) + '×' + (text_of(item.quantity) || '1');
    })
    .sort()
    .join('|');
}

/** The attempt of a transfer: the recipient's phone and the amount. */
export function transfer_key(phone: string, amount: unknown): string {
  return phone.trim() + '|' + amount_of(amount);
}

/** The "10:42" of a record's time, as the web service wrote it; the time as it is when it has no clock time. */
export function clock_of(time: unknown): string {
  const text = text_of(time);
  const match = /(?:^|\D)(\d{2}):(\d{2})/.exec(text);
  return match ? `${match[1]}:${match[2]}` : text;
}

/** A record counts from a little before the request on; one of unreadable time counts too. */
export function since(time: unknown, at: number): boolean {
  const moment = india_moment(text_of(time));
  return Number.isNaN(moment) || moment >= at - CLOCK_SLACK_MS;
}

/** The number of a ledger row (its order) or of an order row. */
function record_id(row: Record<string, unknown>): string {
  return text_of(row['order_id']) || text_of(row['id']);
}

/** The newest row that is the attempt and not one the user was shown before; null when there is none. */
function first_match(rows: Record<string, unknown>[], is_attempt: (row: Record<string, unknown>) => boolean, seen: readonly string[]): Match | null {
  const row = rows.find((r) => is_attempt(r) && !seen.includes(record_id(r)));
  return row ? { time: clock_of(row['history_time']), id: record_id(row) } : null;
}

/** The product title an order row of the order history names ("" when none). */
function row_title(row: Record<string, unknown>): string {
  const data = row['order_data'];
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      if (is_record(parsed)) return text_of(parsed['product_title']);
    } catch {
      return '';
    }
  }
  return is_record(data) ? text_of(data['product_title']) : '';
}

/**
 * The newest order of the order history's rows that names one of the titles
 * and was made since the unknown outcome; null when there is none.
 */
export function found_order(rows: Record<string, unknown>[], titles: string[], at: number, seen: readonly string[] = []): Match | null {
  const wanted = new Set(titles.map((title) => title.trim()).filter((title) => title !== ''));
  return first_match(rows, (r) => wanted.has(row_title(r).trim()) && since(r['history_time'], at), seen);
}

/**
 * The newest ledger row that sent the amount to the phone since the unknown
 * outcome; null when there is none.
 */
export function found_transfer(rows: Record<string, unknown>[], phone: string, amount: unknown, at: number, seen: readonly string[] = []): Match | null {
  const sum = amount_of(amount);
  return first_match(
    rows,
    (r) => text_of(r['subscriber_id']) === phone.trim() && amount_of(r['amount']) === sum && text_of(r['transaction_type']) !== '1' && since(r['history_time'], at),
    seen,
  );
}

/**
 * The newest ledger row that took the amount (alone or with its charge) to
 * the bank account ending in the digits since the unknown outcome; null when
 * there is none.
 */
export function found_bank_transfer(rows: Record<string, unknown>[], last_digits: string, amounts: unknown[], at: number, seen: readonly string[] = []): Match | null {
  const sums = new Set(amounts.map(amount_of));
  const digits = last_digits.trim();
  return first_match(
    rows,
    (r) =>
      sums.has(amount_of(r['amount'])) &&
      text_of(r['transaction_type']) !== '1' &&
      (digits === '' || text_of(r['subscriber_id']).endsWith(digits) || text_of(r['comment']).includes(digits)) &&
      since(r['history_time'], at),
    seen,
  );
}

/**
 * What a look found: a match at a time, nothing in a list read back to the
 * attempt, or nothing it can vouch for (the list could not be read back).
 */
export type Looked = Match | 'absent' | 'unchecked';

/** What the checkout shows before a second order of the same items. */
export function earlier_order_text(looked: Looked): string {
  if (looked === 'unchecked') return 'We could not confirm your earlier order of these items, nor check My Orders now. It may have been placed: please look at My Orders first. Place another anyway?';
  return looked === 'absent' ? 'Your earlier order of these items does not show in My Orders. Place it now?' : `An order of these items was placed at ${looked.time}. Place another?`;
}

/** What the transfer shows before sending the same amount to the same recipient again. */
export function earlier_transfer_text(amount: unknown, phone: string, looked: Looked): string {
  return earlier_text(`transfer of ₹${amount_of(amount)} to ${phone.trim()}`, looked);
}

/** What the bank transfer shows before sending the same amount to the same account again. */
export function earlier_bank_text(amount: unknown, account: string, looked: Looked): string {
  return earlier_text(`bank transfer of ₹${amount_of(amount)} to ${account}`, looked);
}

function earlier_text(what: string, looked: Looked): string {
  if (looked === 'unchecked') return `We could not confirm your earlier ${what}, nor check your wallet history now. It may have gone through: please look at your wallet history first. Send another anyway?`;
  const article = /^[aeiou]/i.test(what) ? 'An' : 'A';
  return looked === 'absent' ? `Your earlier ${what} does not show in your wallet history. Send it now?` : `${article} ${what} was made at ${looked.time}. Send another?`;
}

/** A kept note, when the stored value is one. */
function note_of(value: unknown): UnsureNote | null {
  if (!is_record(value)) return null;
  const { kind, key, account, at, seen } = value;
  if (kind !== 'order' && kind !== 'transfer' && kind !== 'bank') return null;
  if (typeof key !== 'string' || typeof account !== 'string' || typeof at !== 'number' || !Number.isFinite(at)) return null;
  return { kind, key, account, at, seen: Array.isArray(seen) ? seen.filter((id): id is string => typeof id === 'string') : [] };
}

/**
 * The unknown outcomes of this device, for a few minutes each. They are kept
 * in the device's storage, read afresh at every question, so that a reload,
 * a restored tab and another tab of the same account see them too.
 */
@Injectable({ providedIn: 'root' })
export class UnsureOutcomes {
  /** Remembers an attempt whose outcome is unknown, with the records of it the user was shown before making it. */
  note(kind: UnsureKind, key: string, account: string, at: number, seen: readonly string[] = [], now = Date.now()): void {
    this.keep([...this.live(now).filter((n) => !same(n, kind, key, account)), { kind, key, account, at, seen: [...seen] }]);
  }

  /** The unknown outcome of the same attempt from the same account within the last few minutes. */
  recent(kind: UnsureKind, key: string, account: string, now = Date.now()): UnsureNote | undefined {
    return this.live(now).find((n) => same(n, kind, key, account));
  }

  /** Forgets the attempt: it was answered, or the user chose to make it again. */
  forget(kind: UnsureKind, key: string, account: string, now = Date.now()): void {
    const notes = this.live(now);
    const left = notes.filter((n) => !same(n, kind, key, account));
    if (left.length !== notes.length) this.keep(left);
  }

  /** The kept notes not older than the recheck time; a note from a clock set far ahead is dropped too. */
  private live(now: number): UnsureNote[] {
    const stored = DeviceStorage.read<unknown>('unsure_outcomes');
    const notes = Array.isArray(stored) ? stored.map(note_of).filter((n): n is UnsureNote => n !== null) : [];
    return notes.filter((n) => now - n.at <= RECHECK_MS && n.at - now <= RECHECK_MS);
  }

  private keep(notes: UnsureNote[]): void {
    if (notes.length === 0) DeviceStorage.remove('unsure_outcomes');
    else DeviceStorage.write('unsure_outcomes', notes);
  }
}

function same(note: UnsureNote, kind: UnsureKind, key: string, account: string): boolean {
  return note.kind === kind && note.key === key && note.account === account;
}

import { Injectable } from '@angular/core';
import { amount_of, is_record, records_of, text_of } from '../../core/web-service/answer';

/**
 * Money requests whose outcome is unknown (no answer, an unreadable one, the
 * time limit), remembered for a few minutes so that the same attempt made
 * again first looks at what the web service recorded and shows it, instead
 * of placing a second order or sending the money twice without a word.
 */

/** What is remembered: an order of the checkout, or a wallet transfer. */
export type UnsureKind = 'order' | 'transfer';

export interface UnsureNote {
  kind: UnsureKind;
  /** The attempt: the items of an order, the recipient and amount of a transfer. */
  key: string;
  /** The account it was made from. */
  account: string;
  /** When it was sent (milliseconds). */
  at: number;
}

/** How long an unknown outcome makes the same attempt look first. */
export const RECHECK_MS = 10 * 60 * 1000;
/** Records a little older than the request count too: the device and the web service keep their own clocks. */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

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

/** The moment of a record's "YYYY-MM-DD HH:MM:SS" time, read as the device's local time; NaN when unreadable. */
export function row_moment(time: unknown): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text_of(time));
  if (!match) return NaN;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(y, mo - 1, d, h, mi, s || 0).getTime();
}

/** The "10:42" of a record's time; the time as it is when it has no clock time. */
export function clock_of(time: unknown): string {
  const text = text_of(time);
  const match = /(?:^|\D)(\d{2}):(\d{2})/.exec(text);
  return match ? `${match[1]}:${match[2]}` : text;
}

/** A record counts from a little before the request on; one of unreadable time counts too. */
function since(time: unknown, at: number): boolean {
  const moment = row_moment(time);
  return Number.isNaN(moment) || moment >= at - CLOCK_SLACK_MS;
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
 * The time of the newest order of the order history (`ORDERS` of the recent
 * orders) that names one of the titles and was made since the unknown
 * outcome; null when there is none.
 */
export function found_order(answer: unknown, titles: string[], at: number): string | null {
  const wanted = new Set(titles.map((title) => title.trim()).filter((title) => title !== ''));
  const rows = records_of(is_record(answer) ? answer['ORDERS'] : undefined);
  const row = rows.find((r) => wanted.has(row_title(r).trim()) && since(r['history_time'], at));
  return row ? clock_of(row['history_time']) : null;
}

/**
 * The time of the newest ledger row (`TRANSACTIONS`) that sent the amount to
 * the phone since the unknown outcome; null when there is none.
 */
export function found_transfer(answer: unknown, phone: string, amount: unknown, at: number): string | null {
  const rows = records_of(is_record(answer) ? answer['TRANSACTIONS'] : undefined);
  const sum = amount_of(amount);
  const row = rows.find(
    (r) => text_of(r['subscriber_id']) === phone.trim() && amount_of(r['amount']) === sum && text_of(r['transaction_type']) !== '1' && since(r['history_time'], at),
  );
  return row ? clock_of(row['history_time']) : null;
}

/** What the checkout shows before a second order of the same items. */
export function earlier_order_text(time: string | null, looked: boolean): string {
  if (!looked) return 'We could not confirm your earlier order of these items, nor check My Orders now. Place another?';
  return time ? `An order of these items was placed at ${time}. Place another?` : 'Your earlier order of these items does not show in My Orders. Place it now?';
}

/** What the transfer shows before sending the same amount to the same recipient again. */
export function earlier_transfer_text(amount: unknown, phone: string, time: string | null, looked: boolean): string {
  const what = `₹${amount_of(amount)} to ${phone.trim()}`;
  if (!looked) return `We could not confirm your earlier transfer of ${what}, nor check your wallet history now. Send another?`;
  return time ? `A transfer of ${what} was made at ${time}. Send another?` : `Your earlier transfer of ${what} does not show in your wallet history. Send it now?`;
}

/** The unknown outcomes of this page, for a few minutes each. */
@Injectable({ providedIn: 'root' })
export class UnsureOutcomes {
  private readonly notes: UnsureNote[] = [];

  /** Remembers an attempt whose outcome is unknown. */
  note(kind: UnsureKind, key: string, account: string, at: number): void {
    this.forget(kind, key, account);
    this.notes.push({ kind, key, account, at });
  }

  /** The unknown outcome of the same attempt from the same account within the last few minutes. */
  recent(kind: UnsureKind, key: string, account: string, now = Date.now()): UnsureNote | undefined {
    return this.notes.find((n) => n.kind === kind && n.key === key && n.account === account && now - n.at <= RECHECK_MS);
  }

  /** Forgets the attempt: it was answered, or the user chose to make it again. */
  forget(kind: UnsureKind, key: string, account: string): void {
    const index = this.notes.findIndex((n) => n.kind === kind && n.key === key && n.account === account);
    if (index >= 0) this.notes.splice(index, 1);
  }
}

import type { DemoState } from '../types.ts';
import { ledger_balance, seed_ledger } from './ledger.ts';
import { the_book } from './order-book.ts';
import { family_of } from './state-data.ts';
import { seed } from './order-seeds.ts';
import type { DemoAccount } from './users.ts';

/**
 * Seeding, a step of its own: an account's seeded orders, tickets and DTH
 * shop orders, then its wallet ledger (whose order debits are the seeded
 * orders paid from the wallet), made once, with their times relative to
 * that moment. It runs when the account's session begins (issue_token),
 * for a session begun without it (one kept by an older demo, or one a test
 * put in place) at its first use, and for a wallet transfer's recipient;
 * the books' readers make nothing.
 */
export function seed_account(state: DemoState, account: DemoAccount): void {
  seed(the_book(state), account);
  seed_ledger(state, account);
}

/** Whether the account's seeded records are all in (reading makes nothing). */
export function is_seeded(state: DemoState, phone: string): boolean {
  return (family_of(state, 'orders')?.seeded.has(phone) ?? false) && ledger_balance(state, phone) !== undefined;
}

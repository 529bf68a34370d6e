import type { Body, DemoState } from '../types.ts';
import { account_by_token } from './accounts.ts';
import { account_book, type OrderBook } from './order-book.ts';
import type { DemoAccount } from './users.ts';

/** The order book of the request's account; undefined for a token of no session. */
export function book_of(state: DemoState, body: Body): { account: DemoAccount; book: OrderBook } | undefined {
  const account = account_by_token(state, body);
  if (!account) return undefined;
  return { account, book: account_book(state, account) };
}

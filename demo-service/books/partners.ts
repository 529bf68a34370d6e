import type { DemoState } from '../types.ts';
import type { DemoAccount } from './users.ts';
import { NUMBER_CHECKS, limit_text, take_try } from './limits.ts';

/**
 * What a partner's account may read of other people's accounts. Signing up
 * as a partner gives the account its type and its screens; reading a
 * customer's address by phone is granted by the host, account by account
 * (in the demo: the seeded partner, and the seeded paid-plan account, which
 * the checkout offers the same form).
 */
const APPROVED_PARTNERS: ReadonlySet<string> = new Set(['9000000002', '9000000003']);

/** True for a partner's account the host has approved to file a customer's address by phone. */
export function approved_partner(account: DemoAccount): boolean {
  return account.user.user_type !== 1 && APPROVED_PARTNERS.has(account.user.phone);
}

/** The refusal of a partner's account that is not approved. */
export const NOT_APPROVED = "Your partner account is waiting for Tovira's approval: until then, enter the customer's address yourself.";

/** Notes a question whether a number has an account; the refusal's text once the session's account asked too often. */
export function number_check(state: DemoState, account: DemoAccount): string | undefined {
  const wait = take_try(state, [NUMBER_CHECKS], account.user.phone);
  return wait > 0 ? limit_text('Too many phone numbers were looked up.', wait) : undefined;
}

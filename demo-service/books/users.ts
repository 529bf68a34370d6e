import { fixture } from '../fixtures.ts';

/** A demo account of fixtures/users.json: its login, its user record and its favourites. */
export interface DemoAccount {
  label: string;
  password: string;
  user: Record<string, unknown> & { id: number; name: string; phone: string; user_type: number };
  favourites: Record<string, unknown>[];
}

/** The demo's accounts, fresh from the fixture. */
export function demo_accounts(): DemoAccount[] {
  return fixture<DemoAccount[]>('users.json');
}

/** The demo's accounts, one of each user type, as the start-up lines list them. */
export const DEMO_USERS = demo_accounts().map((account) => ({ phone: account.user.phone, label: account.label }));

/** The initials shown for a user without a picture: the first letters of the first two words. */
export function initials_of(name: string): string {
  return name
    .split(/\s+/)
    .map((w) => w[0] ?? '')
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

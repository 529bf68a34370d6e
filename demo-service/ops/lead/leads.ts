import { fixture } from '../../fixtures.ts';
import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../../books/accounts.ts';

/** The leads of a lead subscription: three pages of ten for a subscriber, none for anyone else. */

interface LeadFixture {
  cities: [string, string][];
  names: string[];
}

const PAGES = 3;

/** A page of the leads, newest first, a day apart (the dashboard's recent leads are the first page's first four). */
export function lead_page(page: number): Record<string, string>[] {
  const source = fixture<{ leads: LeadFixture }>('dth-booking.json').leads;
  return source.names.map((name, i) => {
    const [city, pin] = source.cities[(i + page - 1) % source.cities.length]!;
    const day = new Date(Date.now() - ((page - 1) * 10 + i) * 86_400_000);
    return { name: page === 1 ? name : `${name} (${page})`, city, branchpin: pin, created: day.toISOString().slice(0, 10) };
  });
}

export const leads_ops: Operations = {
  'accounts/apis/lead/myleads': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    if (Number(account.user['is_lead_subscriber']) !== 1) return { status: 1, leads: [], days_left: 0, load_more: false };
    // the subscription's days are the account's own, as the dashboard's chip shows them
    const days_left = Number(account.user['days_left']) || 0;
    const page = Math.max(1, Math.floor(Number(text_of(body, 'page'))) || 1);
    if (page > PAGES) return { status: 1, leads: [], days_left, load_more: false };
    return { status: 1, leads: lead_page(page), days_left, load_more: page < PAGES };
  },
};

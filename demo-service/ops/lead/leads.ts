/*
 * Serves leads page by page to accounts marked as lead subscribers; others get a successful but
 * empty answer.
 */
import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../../books/accounts.ts';
import { lead_page } from '../../books/leads.ts';

const PAGES = 3;

export const leads_ops: Operations = {
  'accounts/apis/lead/myleads': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    if (Number(account.user['is_lead_subscriber']) !== 1) return { status: 1, leads: [], days_left: 0, load_more: false };
    // the subscription's days are the account's own, as the dashboard's chip shows them
    const days_left = Number(account.user['days_left']) || 0;
    // Missing, unreadable, zero or negative pages become 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(text_of(body, 'page'))) || 1);
    if (page > PAGES) return { status: 1, leads: [], days_left, load_more: false };
    // Page 3 is the last, so it already answers load_more false.
    return { status: 1, leads: lead_page(page), days_left, load_more: page < PAGES };
  },
};

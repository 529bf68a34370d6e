/*
 * Signs up newsletter addresses: the handler checks the typed text, then looks it up in a set of
 * lower-cased addresses obtained from the state through `family`.
 */
import type { Operations } from '../../types.ts';
import { family } from '../../books/state-data.ts';

declare module '../../books/state-data.ts' {
  interface Families {
    'footer.subscribers': Set<string>;
  }
}

const SUBSCRIBERS = 'footer.subscribers' as const;

/** The footer's newsletter. */
export const newsletter_ops: Operations = {
  // Any text that looks like an address is subscribed once; a second time is refused.
  'accounts/apis/query/subscribe_newsletters': ({ state, body }) => {
    const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
    if (email === '') return { status: 0, msg: 'Please enter your email address.' };
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { status: 0, msg: 'Please enter a valid email address.' };
    const list = family(state, SUBSCRIBERS, () => new Set());
    if (list.has(email.toLowerCase())) return { status: 0, msg: 'This email is already subscribed.' };
    list.add(email.toLowerCase());
    return { status: 1, msg: 'Thank you for subscribing to our newsletter.' };
  },
};

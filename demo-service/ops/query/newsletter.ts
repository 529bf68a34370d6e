import type { Operations } from '../../types.ts';

const SUBSCRIBERS = 'footer.subscribers';

/** The footer's newsletter. */
export const newsletter_ops: Operations = {
  // Any text that looks like an address is subscribed once; a second time is refused.
  'accounts/apis/query/subscribe_newsletters': ({ state, body }) => {
    const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
    if (email === '') return { status: 0, msg: 'Please enter your email address.' };
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { status: 0, msg: 'Please enter a valid email address.' };
    let list = state.data.get(SUBSCRIBERS) as Set<string> | undefined;
    if (!list) state.data.set(SUBSCRIBERS, (list = new Set()));
    if (list.has(email.toLowerCase())) return { status: 0, msg: 'This email is already subscribed.' };
    list.add(email.toLowerCase());
    return { status: 1, msg: 'Thank you for subscribing to our newsletter.' };
  },
};

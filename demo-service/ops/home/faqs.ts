import type { DemoState, Operations } from '../../types.ts';
import { text_of } from '../../books/accounts.ts';
import { FAQS } from '../../books/faqs.ts';
import { family } from '../../books/state-data.ts';

declare module '../../books/state-data.ts' {
  interface Families {
    'faqs.feedback': unknown[];
  }
}

/** Feedback notes received since the start, for the tests to read. */
export function feedback(state: DemoState): unknown[] {
  return family(state, 'faqs.feedback', () => []);
}

/** One FAQ by its address name, and the feedback on it. */
export const faq_ops: Operations = {
  'accounts/apis/home/single_faq': ({ body }) => {
    const url = text_of(body, 'url');
    const faq = [...FAQS.singles, ...FAQS.faqs].filter((entry) => entry.url === url).slice(0, 1);
    return { status: 1, faq };
  },
  'accounts/apis/home/send_feed': ({ state, body }) => {
    feedback(state).push(body['form']);
    return { status: 1, msg: 'Thank you for your feedback.' };
  },
};

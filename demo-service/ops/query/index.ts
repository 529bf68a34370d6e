import type { Operations } from '../../types.ts';
import { contact_ops } from './contact.ts';
import { newsletter_ops } from './newsletter.ts';

/** The family "accounts/apis/query/": enquiries and the newsletter. */
export const query_ops: Operations = {
  ...newsletter_ops,
  ...contact_ops,
};

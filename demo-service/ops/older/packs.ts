import type { Operations } from '../../types.ts';
import { text_of } from '../../books/accounts.ts';

/** The older family's share of one pack by e-mail. */
export const older_pack_ops: Operations = {
  'index.php?/app_services/share_pack_to_mail': ({ body }) => {
    const email = text_of(body, 'email');
    if (!email.includes('@')) return { status: 0, msg: 'Please enter a valid email address.' };
    return { status: 1, msg: `Pack details sent to ${email}.` };
  },
};

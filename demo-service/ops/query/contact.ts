import type { Operations } from '../../types.ts';
import { text_of } from '../../books/accounts.ts';

/** The query, lead and subscribe forms of the content pages, and the help centre's ask form. */
export const contact_ops: Operations = {
  'accounts/apis/query/save_contact_form': ({ body }) => {
    if (text_of(body, 'name') === '') return { status: 0, msg: 'Please enter your name.' };
    // a demo name that the service refuses, to see a refusal
    if (text_of(body, 'name').toLowerCase() === 'refuse') return { status: 0, msg: 'We could not record this query.' };
    return { status: 1, msg: 'Thank you! We have recorded your details and will call you soon.' };
  },
  'accounts/apis/query/save_faqs_form': ({ body }) => {
    if (text_of(body, 'name') === '' || text_of(body, 'message') === '') return { status: 0, msg: 'Please enter your name and question.' };
    return { status: '1', msg: 'Your question has been recorded.' };
  },
};

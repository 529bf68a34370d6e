import type { Operations } from '../../types.ts';
import { text_of } from '../../books/accounts.ts';
import { lists } from '../../books/lists.ts';

/** The page categories whose texts describe the listing's brands. */
export const page_category_ops: Operations = {
  'accounts/apis/page/fetch_page_categories': ({ body }) =>
    text_of(body, 'page') === '/listing/' ? { status: 1, PAGEDATA: lists().page_categories } : { status: 0, PAGEDATA: [] },
};

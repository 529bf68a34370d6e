import type { Operations } from '../types.ts';
import { account_ops } from './account.ts';
import { page_ops } from './page.ts';

/** Every operation the demo answers, by path after the site root. */
export const operations: Operations = {
  ...account_ops,
  ...page_ops,
};

import type { Operations } from '../types.ts';
import { account_ops } from './account.ts';
import { footer_ops } from './footer.ts';
import { header_ops } from './header.ts';
import { page_ops } from './page.ts';
import { signin_ops } from './signin.ts';

/** Every operation the demo answers, by path after the site root. */
export const operations: Operations = {
  ...account_ops,
  ...page_ops,
  ...footer_ops,
  ...header_ops,
  ...signin_ops,
};

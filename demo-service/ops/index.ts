import type { Operations } from '../types.ts';
import { page_ops } from './page.ts';

/** Every operation the demo answers, by path after the site root. */
export const operations: Operations = {
  ...page_ops,
};

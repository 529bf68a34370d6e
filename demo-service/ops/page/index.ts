import type { Operations } from '../../types.ts';
import { page_category_ops } from './categories.ts';
import { content_ops } from './content.ts';

/** The family "accounts/apis/page/": content pages, blogs, testimonials and default queries. */
export const page_ops: Operations = { ...content_ops, ...page_category_ops };

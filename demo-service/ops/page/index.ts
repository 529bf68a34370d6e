import type { Operations } from '../../types.ts';
import { blog_ops } from './blog.ts';
import { page_category_ops } from './categories.ts';
import { content_ops } from './content.ts';
import { faq_search_ops } from './faqs.ts';

/** The family "accounts/apis/page/": content pages, page categories, blogs, testimonials and default queries. */
export const page_ops: Operations = {
  ...content_ops,
  ...blog_ops,
  ...faq_search_ops,
  ...page_category_ops,
};

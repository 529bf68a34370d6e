import type { Operations } from '../../types.ts';
import { text_of } from '../../books/accounts.ts';
import { FAQS } from '../../books/faqs.ts';
import { Faq } from '../../books/faqs.ts';

/** FAQs whose question or keywords hold any word of the text, in order. */
function matching(search: string): Faq[] {
  const words = search.toLowerCase().split(/\s+/).filter((word) => word !== '');
  return FAQS.faqs.filter((faq) => words.some((word) => (faq.question + ' ' + faq.meta_keyword).toLowerCase().includes(word)));
}

/** The help centre's search: pages of ten hits, and products for DTH searches. */
export const faq_search_ops: Operations = {
  'accounts/apis/page/get_faqs_search_list': ({ body }) => {
    const search = text_of(body, 'search');
    const page = Math.max(1, Number(body['page']) || 1);
    const hits = matching(search);
    return {
      status: 1,
      searches: hits.slice((page - 1) * 10, page * 10),
      search_count: hits.length,
      suggested_products: /dth|box/i.test(search) ? FAQS.suggested_products : [],
    };
  },

  // every FAQ whose keywords hold the text; the empty text matches them all
  'accounts/apis/page/get_faqs_search_keywords': ({ body }) => {
    const wanted = text_of(body, 'search').toLowerCase();
    return { status: 1, searches: FAQS.faqs.filter((faq) => faq.meta_keyword.toLowerCase().includes(wanted)).slice(0, 15) };
  },
};

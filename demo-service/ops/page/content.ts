import { fixture } from '../../fixtures.ts';
import type { Operations } from '../../types.ts';

const PAGES = fixture<Record<string, Record<string, string>>>('pages.json');
const content = fixture<{ default_queries: unknown[]; testimonials: unknown[] }>('content.json');

/** Content-managed pages, FAQs and testimonials. */
export const content_ops: Operations = {
  'accounts/apis/page/fetch_page_data': ({ body }) => {
    // a content page answers to its slug and to its whole address alike
    const key = String(body['page'] ?? '');
    const page = PAGES[key] ?? PAGES['/p/' + key] ?? { ...PAGES['default'], title: key.replace(/^\/+/, '') || 'Tovira' };
    return { status: 1, PAGEDATA: [page] };
  },
  'accounts/apis/page/default_queries': () => ({ status: 1, default_queries: content.default_queries }),
  'accounts/apis/page/testimonials': () => ({ status: 1, testimonials: content.testimonials }),
};

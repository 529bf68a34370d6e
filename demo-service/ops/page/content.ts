import { fixture } from '../../fixtures.ts';
import type { Operations } from '../../types.ts';

interface Blog {
  url: string;
  category: string;
  [field: string]: unknown;
}

const PAGES = fixture<Record<string, Record<string, string>>>('pages.json');
const content = fixture<{ default_queries: unknown[]; testimonials: unknown[]; blog_categories: unknown[]; blogs: Blog[] }>(
  'content.json',
);

/** Content-managed pages, blogs, FAQs and testimonials. */
export const content_ops: Operations = {
  'accounts/apis/page/fetch_page_data': ({ body }) => {
    const key = String(body['page'] ?? '');
    const page = PAGES[key] ?? { ...PAGES['default'], title: key.replace(/^\/+/, '') || 'Tovira' };
    return { status: 1, PAGEDATA: [page] };
  },
  'accounts/apis/page/default_queries': () => ({ status: 1, default_queries: content.default_queries }),
  'accounts/apis/page/testimonials': () => ({ status: 1, testimonials: content.testimonials }),
  'accounts/apis/page/fetch_blogs': ({ body }) => {
    const category = String(body['category'] ?? 'all');
    const start = Number(body['start'] ?? 0) || 0;
    const all = content.blogs.filter((b) => category === 'all' || b.category === category);
    return {
      status: 1,
      blogs: all.slice(start, start + 12),
      category: content.blog_categories,
      more_enable: start + 12 < all.length ? 1 : 0,
    };
  },
  'accounts/apis/page/fetch_single_blog': ({ body }) => {
    const url = String(body['url'] ?? '').replace(/^\/blog-detail\//, '');
    const post = content.blogs.filter((b) => b.url === url);
    return { status: 1, post, recent_posts: content.blogs.filter((b) => b.url !== url) };
  },
};

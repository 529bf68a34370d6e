/*
 * Serves blog posts and comments from a fixture loaded once with the module. Comments posted later
 * are held apart in the shared state, by post id, and joined to the fixture's own when read, so
 * the fixture data stays unchanged. Reading needs no session; posting checks a token only if one
 * is sent.
 */
import { fixture } from '../../fixtures.ts';
import type { Body, DemoState, Operations } from '../../types.ts';
import { account_by_token, text_of } from '../../books/accounts.ts';
import { family } from '../../books/state-data.ts';

/**
 * Declares the type of this key's data for the shared state; it has no effect at run time.
 */
declare module '../../books/state-data.ts' {
  interface Families {
    'blog.comments': Map<string, Comment[]>;
  }
}

interface Post {
  id: number;
  url: string;
  category: string;
  [field: string]: unknown;
}

interface Comment {
  name: string;
  comment: string;
  comment_date: string;
}

const BLOG = fixture<{ categories: unknown[]; posts: Post[]; comments: Record<string, Comment[]> }>('blog.json');

/** Comments added since the start, by post id. */
function added(state: DemoState): Map<string, Comment[]> {
  return family(state, 'blog.comments', () => new Map());
}

/**
 * The time is UTC, not local, cut after the seconds.
 */
function now_text(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function post_id(body: Body): string {
  return text_of(body, 'post_id');
}

/** The blog: pages of twelve posts per category, single posts with recent posts, comments. */
export const blog_ops: Operations = {
  'accounts/apis/page/fetch_blogs': ({ body }) => {
    const category = text_of(body, 'category') || 'all';
    // An offset in posts, not a page number; unusable or negative values become 0.
    const start = Math.max(0, Number(body['start']) || 0);
    const posts = BLOG.posts.filter((post) => category === 'all' || post.category === category);
    // With 30 posts, start 12 gives 24 < 30 and so 1; start 24 gives 36 and so 0.
    return { status: 1, blogs: posts.slice(start, start + 12), category: BLOG.categories, more_enable: start + 12 < posts.length ? 1 : 0 };
  },

  // the guard asks with the whole path, the post screen with the post's url
  'accounts/apis/page/fetch_single_blog': ({ body }) => {
    // "/blog-detail/my-post" becomes "my-post"; a bare url is left as it is.
    const url = text_of(body, 'url').replace(/^\/?blog-detail\//, '');
    // Stays a list, empty for an unknown url.
    const post = BLOG.posts.filter((entry) => entry.url === url);
    const recent_posts = BLOG.posts.filter((entry) => entry.url !== url).slice(0, 4);
    return { status: 1, post, recent_posts };
  },

  'accounts/apis/page/fetch_post_comments': ({ state, body }) => {
    const id = post_id(body);
    return { status: 1, COMMENTS: [...(BLOG.comments[id] ?? []), ...(added(state).get(id) ?? [])] };
  },

  // every field is needed; a session's user name is not taken over
  'accounts/apis/page/submit_comment': ({ state, body }) => {
    const id = post_id(body);
    // Post ids are numbers and the request's id is text, hence the conversion.
    if (!BLOG.posts.some((post) => String(post.id) === id)) return { status: 0, msg: 'This post does not take comments.' };
    const [name, email, comment] = ['name', 'email', 'comment'].map((field) => text_of(body, field));
    if (name === '' || email === '' || comment === '') return { status: 0, msg: 'Please fill in your name, email and comment.' };
    if (body['token'] !== undefined && !account_by_token(state, body)) return { status: 0, msg: 'Invalid Token' };
    const list = added(state).get(id) ?? [];
    // The email is required above but not stored, so it never appears among the comments.
    list.push({ name, comment, comment_date: now_text() });
    // Needed for a post's first comment, when the list is a new array the map does not hold yet.
    added(state).set(id, list);
    return { status: 1, msg: 'Thank you! Your comment has been posted.' };
  },
};

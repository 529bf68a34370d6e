import type { Page } from '@playwright/test';

/**
 * The bodies that the page posts to one operation from now on, also those
 * whose answers a test replaces (which never reach the demo's call list).
 */
export function posted(page: Page, op: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && (url.pathname + url.search).endsWith('/' + op)) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

/** The pager link of page n of the pager with the id. */
export function page_link(page: Page, id: string, n: number) {
  return page.locator(`pagination-controls#${id} a`).filter({ hasText: new RegExp(`^\\s*(page\\s*)?${n}\\s*$`) }).first();
}

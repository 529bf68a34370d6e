import type { Page } from '@playwright/test';
import { expect, type App } from '../fixtures';
import { toast as toast_locator } from './toasts';

/** A toast with the message (and the title, when given) shows. */
export async function toast(page: Page, message: string | RegExp, title?: string | RegExp): Promise<void> {
  const box = page.locator('.ngx-toastr', { has: toast_locator(page, message) }).first();
  await expect(box).toBeVisible();
  if (title !== undefined) await expect(box.locator('.toast-title')).toHaveText(title);
}

/** The busy indicator is not shown. */
export async function spinner_gone(page: Page): Promise<void> {
  await expect(page.locator('ngx-spinner .ngx-spinner-overlay')).toHaveCount(0);
}

/** The bodies the demo received for an operation, oldest first. */
export async function bodies(app: App, op: string): Promise<Record<string, unknown>[]> {
  return (await app.calls(op)).map((call) => call.body);
}

/** Holds the answers of an operation until `release` is called; each then goes on in the order given. */
export async function hold(app: App, op: string): Promise<{ release: (n: number) => Promise<void>; count: () => number }> {
  const waiting: (() => Promise<void>)[] = [];
  await app.page.route(
    (url) => url.pathname.endsWith('/' + op),
    async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      await new Promise<void>((go) => waiting.push(async () => go()));
      await route.fallback();
    },
  );
  return {
    count: () => waiting.length,
    release: async (n: number) => {
      await expect.poll(() => waiting.length > n).toBe(true);
      await waiting[n]();
    },
  };
}

/** Fault answers every request must survive. */
export const FAULTS = [
  { name: 'HTTP 500', reply: { status: 500 } },
  { name: 'a refused connection', reply: 'abort' },
  { name: 'a non-JSON answer', reply: { text: '<html>Bad gateway</html>' } },
] as const;

/** Counts the requests the page sends to an operation (also those a test answers itself). */
export function count_requests(page: Page, op: string): { count: () => number; bodies: () => Record<string, unknown>[] } {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/' + op)) return;
    try {
      seen.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    } catch {
      seen.push({});
    }
  });
  return { count: () => seen.length, bodies: () => [...seen] };
}

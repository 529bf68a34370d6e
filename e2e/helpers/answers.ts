import type { Page, Route } from '@playwright/test';

/**
 * Holds back the web service's answers to one operation (matched by the end
 * of its path) for the given time; only those whose request record passes
 * `when`, when given.
 */
export async function hold_answers(page: Page, op: string, ms: number, when: (body: Record<string, unknown>) => boolean = () => true): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/' + op),
    async (route: Route) => {
      const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
      if (when(body)) await new Promise((ok) => setTimeout(ok, ms));
      await route.fallback();
    },
  );
}

/** Pastes the text into the field as the clipboard would. */
export async function paste(page: Page, selector: string, text: string): Promise<void> {
  await page.locator(selector).evaluate((field, pasted) => {
    const data = new DataTransfer();
    data.setData('text/plain', pasted);
    field.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, text);
}

/**
 * Changes the web service's own answers to one operation (matched by the end
 * of its path) before the page reads them: `edit` gets the answer as read and
 * gives the one the page receives.
 */
export async function edit_answers(page: Page, op: string, edit: (answer: unknown) => unknown): Promise<void> {
  await page.route(
    (url) => url.pathname.endsWith('/' + op),
    async (route: Route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      const response = await route.fetch();
      await route.fulfill({ response, json: edit(await response.json()) });
    },
  );
}

/** The value with every field of the given names, at any depth, replaced by the text. */
export function with_fields(value: unknown, names: readonly string[], text: string): unknown {
  if (Array.isArray(value)) return value.map((item) => with_fields(item, names, text));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, names.includes(key) ? text : with_fields(field, names, text)]));
}

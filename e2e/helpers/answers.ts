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

/*
 * Checks the content pages under `/p/` and the lead form that some of them carry. Page texts come
 * from `fetch_page_data`, which other parts of the app call as well, so `slugs_asked` picks out
 * the requests that matter. Tests move between pages through the footer, without a reload, to show
 * that title, hero and body of the earlier page do not linger. Held, empty and faulty answers
 * cover the time before a page arrives and the cases where it never does.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { settled } from './helpers/requests';
import { toast } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/**
 * Stays undefined unless markup from a page record manages to run and set the flag.
 */
const hit = (page: Page) => page.evaluate(() => (window as unknown as { __page_hit?: number }).__page_hit);

/** The pages the screen asked for by slug (the guard asks with the whole path, the footer for "footer"). */
async function slugs_asked(app: { calls: (op: string) => Promise<{ body: Record<string, unknown> }[]> }): Promise<unknown[]> {
  // For example, of `/p/about-us`, `about-us` and `footer` only `about-us` remains; bodies whose
  // `page` is not a string are dropped too.
  return (await app.calls('fetch_page_data')).map((c) => c.body['page']).filter((p) => typeof p === 'string' && !p.startsWith('/') && p !== 'footer');
}

for (const viewport of [DESKTOP, PHONE]) {
  test.describe(`content page at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('"/p/about-us" asks for "about-us" and shows its own hero and body; its script, handler and link run nothing', async ({ app, page }) => {
      await app.open('/p/about-us');
      await expect(page.locator('#page-content h2')).toHaveText('About Tovira');
      await expect(page.locator('.hero img')).toHaveAttribute('src', '/accounts/assets/img/cms/about.jpg');
      expect(await slugs_asked(app)).toEqual(['about-us']);
      await expect(page.locator('#page-content script')).toHaveCount(0);
      await expect(page.locator('#page-content img')).not.toHaveAttribute('onerror');
      // The link has to be clicked, because an address that holds script does nothing until it is
      // followed. The flag is read only after the page has settled.
      await page.locator('#page-content a', { hasText: 'Read more' }).click();
      await settled(page);
      expect(await hit(page)).toBeUndefined();
      await expect(page.locator('#contact-form')).toHaveCount(0);
      // The title bar is expected at phone width only, so the desktop run skips this check.
      if (viewport.width < 767) await expect(page.locator('.cst-back .bredcum-title')).toHaveText('About Us');
      await spinner_gone(page);
    });
  });
}

test.describe('content pages in turn', () => {
  test('title and the one description tag follow each page opened through the footer; a page without a hero shows none', async ({ app, page }) => {
    await app.open('/p/about-us');
    await expect(page).toHaveTitle('About Us – Tovira');
    await page.locator('app-footer a', { hasText: 'Privacy policy' }).click();
    await expect.poll(() => app.path()).toBe('/p/privacy-policy');
    await expect(page.locator('#page-content h2')).toHaveText('Privacy Policy');
    await expect(page).toHaveTitle('Privacy Policy – Tovira');
    // One tag after two pages means the description is replaced on each change, not added again.
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', 'How Tovira keeps your data.');
    await expect(page.locator('.hero')).toHaveCount(0);
    // `first` is needed because a Playwright click fails when its locator matches more than one
    // element.
    await page.locator('app-footer a', { hasText: 'About Us' }).first().click();
    await expect(page).toHaveTitle('About Us – Tovira');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', 'Who we are and what we do.');
  });

  test('a page the service does not have, opened after a known one, shows none of the known page', async ({ app, page }) => {
    await page.route('**/fetch_page_data', async (route) => {
      const body = route.request().postData() ?? '';
      // Looking for the slug inside the raw body catches both forms of the request, the bare slug
      // and the whole path. Each gets a successful status with an empty list; everything else
      // falls through to the usual handling.
      if (body.includes('dth-connection-refund-policy')) return route.fulfill({ json: { status: 1, PAGEDATA: [] } });
      return route.fallback();
    });
    await app.open('/p/about-us');
    await expect(page.locator('#page-content h2')).toHaveText('About Tovira');
    await page.locator('app-footer a', { hasText: 'Refund Policy' }).click();
    await expect.poll(() => app.path()).toBe('/p/dth-connection-refund-policy');
    await expect(page.getByText('This page is not available.')).toBeVisible();
    // The earlier page was fully drawn first, so these counts show that its body and hero were
    // removed, not that they had never appeared.
    await expect(page.locator('#page-content')).toHaveCount(0);
    await expect(page.locator('.hero')).toHaveCount(0);
    await expect(page.locator('.cst-back')).toHaveCount(0);
    await page.getByRole('link', { name: 'Go to the home page' }).click();
    await expect.poll(() => app.path()).toBe('/');
  });

  test('while the page is on its way nothing of the previous one shows', async ({ app, page }) => {
    await app.open('/p/about-us');
    await expect(page.locator('#page-content h2')).toHaveText('About Tovira');
    // Set only after the first page is shown, so that its own requests are not held. `includes`
    // matches the slug as well as the whole path.
    const held = await hold(page, 'fetch_page_data', (body) => String(body['page']).includes('privacy-policy'));
    await page.locator('app-footer a', { hasText: 'Privacy policy' }).click();
    await expect.poll(() => app.path()).toBe('/p/privacy-policy');
    // Makes sure the request is really out and waiting; without this the next check could look at
    // the screen before loading has begun.
    await held.arrived();
    await expect(page.getByText('About Tovira')).toHaveCount(0);
    await held.release();
    await expect(page.locator('#page-content h2')).toHaveText('Privacy Policy');
  });

  for (const { name: fault, reply } of FAULTS) {
    test(`a page answered with ${fault} leaves no busy indicator and shows the notice`, async ({ app, page }) => {
      await app.answer('fetch_page_data', reply);
      await app.open('/p/jio-fiber');
      await expect(page.getByText('This page is not available.')).toBeVisible();
      await spinner_gone(page);
      // The lead form goes by the address and not by the page record, so it remains usable when
      // the record cannot be read.
      await expect(page.locator('#contact-form')).toBeVisible();
    });
  }
});

test.describe('lead form', () => {
  test('"/p/jio-fiber" checks the phone and sends one query with code 6 and no token', async ({ app, page }) => {
    await app.open('/p/jio-fiber');
    await expect(page.locator('.hero img')).toHaveAttribute('src', '/accounts/assets/img/cms/jio-fiber.jpg');
    const form = page.locator('#contact-form');
    const submit = form.getByRole('button', { name: 'Register Now' });
    await form.locator('input[formcontrolname="name"]').fill('Asha Rao');
    const phone = form.locator('input[formcontrolname="phone"]');
    // Nine digits are too few, and ten digits starting with 0 are refused as well.
    for (const typed of ['987654321', '0987654321']) {
      await phone.fill(typed);
      await phone.blur();
      await expect(form.getByText('Enter a Valid Phone*.')).toBeVisible();
      await expect(submit).toBeDisabled();
    }
    await phone.fill('9876543210');
    await expect(form.getByText('Enter a Valid Phone*.')).toHaveCount(0);
    await submit.click();
    await expect(toast(page, 'Successful! We Have Received Your Query And will get back to you soon.', 'success')).toBeVisible();
    const bodies = (await app.calls('save_contact_form')).map((c) => c.body);
    // The phone leaves as a number, not as the typed string, and fields this form does not offer
    // go as null. As the whole body is compared, an extra key such as a token would fail the test.
    expect(bodies).toEqual([{ name: 'Asha Rao', email: null, phone: 9876543210, subject: null, message: null, which_form: 6 }]);
    await expect(form.locator('input[formcontrolname="name"]')).toHaveValue('Asha Rao');
  });

  // A query string on an address that otherwise has the form is enough to hide it.
  for (const address of ['/p/jio-fiber?ref=x', '/p/about-us']) {
    test(`${address} shows no form`, async ({ app, page }) => {
      await app.open(address);
      // Waits for the content first, since a count of zero would also pass on a screen that is not
      // drawn yet.
      await expect(page.locator('#page-content')).toBeVisible();
      await expect(page.locator('#contact-form')).toHaveCount(0);
    });
  }

  // Without a `reply` the request reaches the demo service, and the name `refuse` is what brings
  // the refusal. The other cases replace the answer, so any name will do.
  for (const c of [
    { reply: undefined, name: 'refuse', text: 'Sorry! Your query is not recorded. Please try later.' },
    { reply: { status: 500 } as const, name: 'Asha', text: 'could not reach' },
    { reply: 'abort' as const, name: 'Asha', text: 'could not reach' },
    { reply: { text: 'not json' }, name: 'Asha', text: 'could not read' },
  ]) {
    test(`a lead refused or failed (${JSON.stringify(c.reply ?? 'refusal')}) says so and keeps the fields`, async ({ app, page }) => {
      if (c.reply) await app.answer('save_contact_form', c.reply);
      await app.open('/p/24-x-7-support');
      const form = page.locator('#contact-form');
      await form.locator('input[formcontrolname="name"]').fill(c.name);
      await form.locator('input[formcontrolname="phone"]').fill('9876543210');
      await form.getByRole('button', { name: 'Register Now' }).click();
      await expect(toast(page, c.text, 'error')).toBeVisible();
      await spinner_gone(page);
      await expect(form.locator('input[formcontrolname="name"]')).toHaveValue(c.name);
      // The button must come back after a failure, or the kept fields could not be sent again.
      await expect(form.getByRole('button', { name: 'Register Now' })).toBeEnabled();
      // The code follows the page: 5 for this address, 6 for `/p/jio-fiber`.
      if (!c.reply) expect((await app.calls('save_contact_form')).map((x) => x.body['which_form'])).toEqual([5]);
    });
  }
});

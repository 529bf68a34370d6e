/*
 * Drives the page footer and the avatar dialog in a browser and checks what the user sees together
 * with the requests that were recorded. A test first prepares its session and any replaced answer,
 * then opens an address through app, acts on the page and compares toasts, elements and calls.
 * That preparation comes before app.open, so the page already finds it when it starts. Where
 * something must be absent, the check follows a wait for the page, a toast or the requests,
 * because a missing element or call looks just like one that has not come yet.
 */
import type { Page } from '@playwright/test';
import { App, expect, test, type Replacement } from './fixtures';
import { settled } from './helpers/requests';
import { PHONES, sign_in as seed_session } from './helpers/sessions';
import { toast } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/** A signed-in customer whose token the demo knows; its token. */
async function sign_in(app: App): Promise<string> {
  // The token is returned so that a test can compare it with the one found in a request body.
  return (await seed_session(app, PHONES[1])).token;
}

/**
 * Counts just those page-data calls whose body names "footer"; a call of the same name for another
 * page does not change the result.
 */
async function footer_requests(app: App): Promise<number> {
  return (await app.calls('fetch_page_data')).filter((c) => c.body['page'] === 'footer').length;
}

test.describe('newsletter', () => {
  test.use({ viewport: DESKTOP });

  // The two rows cover both ways to submit and both kinds of blank text. The spaces show that a
  // field which is not empty, but holds nothing else, is refused as well.
  for (const c of [
    { typed: '', submit: 'button' },
    { typed: '   ', submit: 'Enter' },
  ]) {
    test(`"${c.typed}" submitted by ${c.submit} is refused on the device`, async ({ app, page }) => {
      await app.open('/');
      const field = page.locator('app-footer input[name="email"]');
      await field.fill(c.typed);
      if (c.submit === 'Enter') await field.press('Enter');
      else await page.getByRole('button', { name: 'Subscribe' }).click();
      await expect(toast(page, 'Error! Please Enter Email.', 'error')).toBeVisible();
      // The toast alone does not prove that nothing was sent. Waiting here gives a request that
      // leaves late the time to be recorded before the list is compared with an empty one.
      await settled(page);
      expect(await app.calls('subscribe_newsletters')).toEqual([]);
    });
  }

  test('signed out, the address goes alone and the answer is shown', async ({ app, page }) => {
    await app.open('/');
    await page.locator('app-footer input[name="email"]').fill('asha@example.com');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(toast(page, 'Thank you for subscribing to our newsletter.', 'success')).toBeVisible();
    // Comparing the whole list of bodies checks three things at once: one request went out, it
    // carried this address, and no token went with it.
    expect((await app.calls('subscribe_newsletters')).map((c) => c.body)).toEqual([{ email: 'asha@example.com' }]);
  });

  test('signed in, the address goes with the token; a refusal shows its message and keeps the text', async ({ app, page }) => {
    const token = await sign_in(app);
    await app.open('/');
    const field = page.locator('app-footer input[name="email"]');
    await field.fill('not an address');
    await field.press('Enter');
    await expect(toast(page, 'Please enter a valid email address.', 'error')).toBeVisible();
    await expect(field).toHaveValue('not an address');
    // The text did reach the service although it is no address. The device refuses blank input
    // itself, while the verdict on the form of the address comes back with the answer.
    expect((await app.calls('subscribe_newsletters')).map((c) => c.body)).toEqual([{ email: 'not an address', token }]);
  });

  test('a failed request tells the user', async ({ app, page }) => {
    // The abort makes the request fail without any answer, so the message expected below has to
    // come from the page itself.
    await app.answer('subscribe_newsletters', 'abort');
    await app.open('/');
    await page.locator('app-footer input[name="email"]').fill('asha@example.com');
    await page.getByRole('button', { name: 'Subscribe' }).click();
    await expect(toast(page, /could not be sent/, 'error')).toBeVisible();
  });
});

test.describe('phone strip', () => {
  const STRIP = ['Merchant On Tovira', 'KYC', 'Blogs', '24x7 Support'];

  // The rows mark the limits of the rule. The bare "/" has the strip but loses it with a query or
  // a fragment, whereas "/proceed/signup" keeps it with a further segment and a query;
  // "/proceed/login" shows that the first segment alone is not enough.
  for (const c of [
    { open: '/', strip: true },
    { open: '/proceed/signup', strip: true },
    { open: '/proceed/signup/7?ref=merchant', strip: true },
    { open: '/?x=1', strip: false },
    { open: '/#top', strip: false },
    { open: '/proceed/login', strip: false },
    { open: '/blog/all', strip: false },
  ]) {
    test(`at 375 px on ${c.open}: ${c.strip ? 'the strip only' : 'nothing of the footer'}`, async ({ app, page }) => {
      await page.setViewportSize(PHONE);
      await app.open(c.open);
      // The footer must exist before its parts are judged. Without this wait, the checks for a
      // count of 0 and for hidden parts would pass on a page that has not been built yet.
      await expect(page.locator('app-footer')).toBeAttached();
      if (c.strip) {
        // Each pattern asks for an "o", optional white space and the label at the very end, so "o
        // KYC" matches /o\s*KYC$/. Passing a list also fixes the number of entries at four and
        // their order.
        await expect(page.locator('app-footer .mobile-footer li')).toHaveText(STRIP.map((s) => new RegExp(`o\\s*${s}$`)));
        await expect(page.locator('app-footer .mobile-footer')).toBeVisible();
      } else {
        // A count of 0 is stricter than being hidden: on these addresses the strip must not be in
        // the document at all.
        await expect(page.locator('app-footer .mobile-footer')).toHaveCount(0);
      }
      for (const part of ['#footer-content', '.desktop-footer', '.last-footer']) {
        // toBeHidden accepts a part that is missing as well as one that is there but not shown, so
        // either way of leaving it out passes.
        await expect(page.locator(`app-footer ${part}`)).toBeHidden();
      }
    });
  }

  test('at 1280 px on "/" the whole footer and never the strip', async ({ app, page }) => {
    await page.setViewportSize(DESKTOP);
    await app.open('/');
    for (const part of ['#footer-content', '.desktop-footer', '.last-footer']) {
      await expect(page.locator(`app-footer ${part}`)).toBeVisible();
    }
    // On "/" the strip is in the document at this width too and is merely not shown. Checking that
    // it is attached first keeps the next line from passing because the strip is missing.
    await expect(page.locator('app-footer .mobile-footer')).toBeAttached();
    await expect(page.locator('app-footer .mobile-footer')).toBeHidden();
    // The expected year is computed at run time, so the test needs no change when the year does.
    await expect(page.locator('app-footer .rights')).toContainText(String(new Date().getFullYear()));
  });

  test('an entry is active on its address, the first one only without a query', async ({ app, page }) => {
    await page.setViewportSize(PHONE);
    await app.open('/help/contact-us?from=signup');
    // The locator has to match a single element for this check, so it also proves that no second
    // entry is active.
    await expect(page.locator('app-footer .mobile-footer li.active')).toHaveText(/24x7 Support/);
    await app.open('/p/accounts/merchant-on-tovira?from=signup');
    // Four entries must be present before none of them is expected to be active; an empty strip
    // would satisfy the next check for the wrong reason.
    await expect(page.locator('app-footer .mobile-footer li')).toHaveCount(4);
    await expect(page.locator('app-footer .mobile-footer li.active')).toHaveCount(0);
  });
});

test.describe('links', () => {
  test.use({ viewport: DESKTOP });

  test('one "footer" page request per screen, also for a screen rebuilt in place', async ({ app, page }) => {
    await app.open('/p/about-us');
    // The count runs 1 after opening, still 1 after the plain move, 2 after the footer link and 3
    // after the last move. Polling waits for the first request, and the second reading after
    // settled catches a duplicate that arrives later.
    await expect.poll(() => footer_requests(app)).toBe(1);
    await settled(page);
    expect(await footer_requests(app)).toBe(1);

    // a plain in-app move to another screen of the same kind reuses it: no new footer
    await page.locator('app-page-view').evaluate((e) => e.setAttribute('data-old', '1'));
    await app.navigate('/p/privacy-policy');
    // The mark is present before the move as well, so the new path has to be reached first;
    // otherwise the next check could pass on the screen before it changed.
    await expect.poll(() => app.path()).toBe('/p/privacy-policy');
    await expect(page.locator('app-page-view')).toHaveAttribute('data-old', '1');

    // a footer link builds the screen anew, also when it is the one shown
    await page.locator('app-footer .information a', { hasText: 'Privacy policy' }).click();
    await expect(page.locator('app-page-view')).not.toHaveAttribute('data-old', '1');
    await expect.poll(() => footer_requests(app)).toBe(2);

    // and from then on every move builds its screen anew
    await page.locator('app-page-view').evaluate((e) => e.setAttribute('data-old', '1'));
    // The screen rebuilt by the footer link came without the mark, which is why it was set again
    // just above. This is the same kind of plain move that reused the screen earlier, now with the
    // opposite result.
    await app.navigate('/p/about-us');
    await expect.poll(() => app.path()).toBe('/p/about-us');
    await expect(page.locator('app-page-view #page-content h2')).toHaveText('About Tovira');
    await expect(page.locator('app-page-view')).not.toHaveAttribute('data-old', '1');
    await settled(page);
    expect(await footer_requests(app)).toBe(3);
  });

  test('"Contact Us" and the strip\'s "24x7 Support" both reach "/help/contact-us"', async ({ app, page }) => {
    await app.open('/p/about-us');
    await page.locator('app-footer .information a', { hasText: 'Contact Us' }).click();
    await expect.poll(() => app.path()).toBe('/help/contact-us');
    await page.setViewportSize(PHONE);
    // Opening "/" again takes the window off the contact address. Without it, the poll after the
    // second click could succeed on the path left by the first link.
    await app.open('/');
    await page.locator('app-footer .mobile-footer a', { hasText: '24x7 Support' }).click();
    await expect.poll(() => app.path()).toBe('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
  });

  test('a package link opens a new window and shows the list here too; the partnership link only opens a window', async ({
    app,
    page,
  }) => {
    await app.open('/p/about-us');
    // The wait for the popup starts before the click. If the click were awaited first, the event
    // could fire with nobody listening and the wait would then run into its timeout.
    const [packages] = await Promise.all([
      page.waitForEvent('popup'),
      page.locator('app-footer .packages a', { hasText: 'Tata Sky Packages' }).click(),
    ]);
    // A new window can still have a blank address when the event arrives, so its path is polled
    // until the real one is there.
    await expect.poll(() => new URL(packages.url()).pathname).toBe('/package-list/tata-sky');
    await expect.poll(() => app.path()).toBe('/package-list/tata-sky');
    await expect(page.locator('app-package-view .list-title')).toHaveText('Tata Sky Packages');

    const [merchant] = await Promise.all([
      page.waitForEvent('popup'),
      page.locator('app-footer a', { hasText: 'Merchant On Tovira' }).click(),
    ]);
    await expect.poll(() => new URL(merchant.url()).pathname).toBe('/p/accounts/merchant-on-tovira');
    // Read once without polling, since nothing may change here: the new window has reached its
    // page, and this one must still show the list from the first half.
    expect(app.path()).toBe('/package-list/tata-sky');
  });

  test('every link that opens a new window keeps the opener and the referrer to itself', async ({ app, page }) => {
    await app.open('/');
    const links = page.locator('app-footer a[target="_blank"]');
    // The sum is 20 and keeps the groups of links apart, so a link added to one group changes one
    // term. It also guards the loop below, which would pass on an empty list.
    await expect(links).toHaveCount(1 + 4 + 7 + 1 + 7);
    const rels = await links.evaluateAll((all) => all.map((a) => a.getAttribute('rel')));
    // Splitting and sorting makes the order of the words irrelevant, so "noreferrer noopener"
    // passes too. A link without rel yields undefined and fails, and so does one with a further
    // word.
    for (const rel of rels) expect(rel?.split(' ').sort()).toEqual(['noopener', 'noreferrer']);
  });

  test('"Who We Are" leads to the one page of that name', async ({ app, page }) => {
    await app.open('/');
    await page.locator('app-footer .information a', { hasText: 'Who We Are' }).click();
    await expect.poll(() => app.path()).toBe('/p/know-about-tovira');
  });
});

test.describe('avatar dialog', () => {
  test.use({ viewport: DESKTOP });

  /** A 64 × 64 picture drawn by the browser. */
  async function picture(page: Page): Promise<Buffer> {
    // This function runs inside the page, and a canvas cannot be handed back to the test. The
    // picture therefore crosses over as a data URL, which is plain text.
    const url = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#e53935';
      context.fillRect(0, 0, 64, 64);
      return canvas.toDataURL('image/png');
    });
    // A data URL has its header before the comma and the content after it:
    // "data:image/png;base64,AAAA" splits into two parts, and index 1 is "AAAA", ready to be
    // decoded.
    return Buffer.from(url.split(',')[1], 'base64');
  }

  /** "Change Icon" opens from the camera link of the user side-nav, which the wide bar's avatar opens. */
  async function open_dialog(page: Page): Promise<void> {
    // Waits for the dialog to be in the document and makes sure that the id belongs to a single
    // one, since the locators below find it by that id.
    await expect(page.locator('dialog#modal1')).toHaveCount(1);
    await page.locator('.navigation.header .button-collapse').click();
    await page.locator('#slide-out a.modal-trigger[href="#modal1"]').click();
  }

  // Expects a signed-in page that is already open and leaves the dialog open with "Set" ready to
  // press. The button is checked before and after the choice, which ties its release to the file.
  async function choose_picture(page: Page): Promise<void> {
    await open_dialog(page);
    await expect(page.locator('#modal1')).toBeVisible();
    await expect(page.locator('#modal1 input[value="Set"]')).toBeDisabled();
    await page.locator('#modal1 input[type="file"]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: await picture(page) });
    await expect(page.locator('#modal1 .file-path')).toHaveValue('me.png');
    await expect(page.locator('#modal1 .avatar-preview')).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(page.locator('#modal1 input[value="Set"]')).toBeEnabled();
  }

  test('the crop goes up as a multipart form with the token, and the screen is rebuilt at its path', async ({ app, page }) => {
    const token = await sign_in(app);
    // The address carries a query on purpose: the path expected at the end is "/" without it, so
    // the rebuild can be told from a page that stayed where it was.
    await app.open('/?x=1');
    await page.locator('app-home').evaluate((e) => e.setAttribute('data-old', '1'));
    await choose_picture(page);
    await page.locator('#modal1 input[value="Set"]').click();
    await expect(toast(page, 'Updated Successfully', 'success')).toBeVisible();
    await expect(page.locator('.toast-success .toast-title')).toHaveText('Success!');
    const calls = await app.calls('accounts/apis/home/upload_profile');
    expect(calls).toHaveLength(1);
    // The keys are compared as an ordered list, so the picture has to come before the token and no
    // further field may be sent.
    expect(Object.keys(calls[0].body)).toEqual(['avatar', 'token']);
    expect(calls[0].body['avatar']).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    expect(calls[0].body['token']).toBe(token);
    await expect.poll(() => app.path()).toBe('/');
    await expect(page.locator('app-home')).not.toHaveAttribute('data-old', '1');
    await expect(page.locator('#modal1')).toBeHidden();
  });

  // A refusal shows the text from the answer itself. The other two replies bring no usable
  // message, and both must lead to the page's own wording.
  const FAILURES: { name: string; reply: Replacement; message: string | RegExp }[] = [
    { name: 'a refusal', reply: { json: { status: 0, msg: 'The picture is too large.' } }, message: 'The picture is too large.' },
    { name: 'a failed request', reply: 'abort', message: /could not be uploaded/ },
    { name: 'an answer that is not JSON', reply: { text: '<html>Server error</html>' }, message: /could not be uploaded/ },
  ];

  for (const f of FAILURES) {
    test(`after ${f.name} "Set" can be pressed again`, async ({ app, page }) => {
      await sign_in(app);
      await app.answer('upload_profile', f.reply);
      await app.open('/');
      await choose_picture(page);
      await page.locator('#modal1 input[value="Set"]').click();
      await expect(toast(page, f.message, 'error')).toBeVisible();
      await expect(page.locator('#modal1')).toBeVisible();
      await expect(page.locator('#modal1 input[value="Set"]')).toBeEnabled();

      // Lifts the replaced answer so that the next press gets a normal one; ignoreErrors swallows
      // what a handler still at work might throw. The file is not chosen again, so the dialog must
      // have kept it after the failure.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await page.locator('#modal1 input[value="Set"]').click();
      await expect(toast(page, 'Updated Successfully', 'success')).toBeVisible();
      // "Set" was pressed twice, but the first press met the replaced answer. The expected single
      // call is the second one.
      expect(await app.calls('upload_profile')).toHaveLength(1);
    });
  }

  test('a file that is not a picture gives nothing to set', async ({ app, page }) => {
    await sign_in(app);
    await app.open('/');
    await open_dialog(page);
    const input = page.locator('#modal1 input[type="file"]');
    // The accept attribute narrows the browser's file picker, which setInputFiles does not go
    // through. The text file therefore reaches the page, whose own check has to turn it down.
    await expect(input).toHaveAttribute('accept', 'image/*');
    await input.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(toast(page, /choose a picture/, 'error')).toBeVisible();
    await expect(page.locator('#modal1 input[value="Set"]')).toBeDisabled();
    await expect(page.locator('#modal1 .avatar-preview')).toHaveCount(0);
  });
});

/*
 * Drives the package list screens in a browser at phone and desktop width, checking both what is
 * drawn and what is sent to the service. Tests open an address through the `app` fixture, act
 * through locators, then read `app.calls(...)` for the request bodies of one operation. Replies
 * replaced with `app.answer` or delayed with `hold` are set up before the navigation or click that
 * triggers the request. Share tests that open a window first swap `window.open` for a recorder
 * kept on the page's own `window`, so it lasts only as long as that document.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { answered, settled } from './helpers/requests';
import { toast, toasts } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/**
 * Must run after `app.open` and before the click under test, because a full page load would bring
 * back the native `window.open`. Returning null is also what browsers return when `noopener` is
 * among the features, so the page sees a usual result while no window opens.
 */
async function capture_windows(page: Page): Promise<void> {
  await page.evaluate(() => {
    const calls: string[] = [];
    window.open = ((url: string, target: string, features: string) => {
      calls.push(`${url} ${target} ${features}`);
      return null;
    }) as typeof window.open;
    // The replaced function pushes to this same array, so calls made later show up here without
    // setting it again.
    (window as unknown as { __opened: string[] }).__opened = calls;
  });
}

/**
 * Takes a copy of the list as it stands, without retrying: a call the page makes afterwards is not
 * in it. Before `capture_windows` has run the result is undefined, not an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('package list at 375 px', () => {
  test.use({ viewport: PHONE });

  test('dish-tv sends "Dishtv", marks its tab and titles the strip', async ({ app, page }) => {
    await app.open('/package-list/dish-tv');
    await expect(page.locator('.operator-tab.active')).toHaveText(/DishTv Packages/);
    // At phone width the operators are tabs and the side card is absent; the desktop tests expect
    // the reverse.
    await expect(page.locator('.operator-tab')).toHaveCount(4);
    await expect(page.locator('.all-packages')).toHaveCount(0);
    await expect(page.locator('.cst-back .bredcum-title')).toHaveText('Dishtv Packages');
    await expect(page.locator('.list-title')).toHaveText('Dishtv Packages');
    await expect(page.locator('.group-link')).toHaveText(['Dish TV Super Family', 'Dish TV Sports Packs']);
    // Comparing the whole array proves three things at once: a single request went out, the
    // address part `dish-tv` became the category `Dishtv`, and no `pack_id` is sent when the
    // address names no group.
    expect((await app.calls('fetch_package_by_category')).map((c) => c.body)).toEqual([{ month: 1, category: 'Dishtv' }]);
    // Only membership is checked, since other parts of the app may ask for page data through the
    // same operation.
    expect((await app.calls('fetch_page_data')).map((c) => c.body['page'])).toContain('/package-list/dish-tv');
    await expect(page).toHaveTitle('Dish TV Channel Packs and Price List – Tovira');
  });

  test('a tab opens the other operator, built anew', async ({ app, page }) => {
    await app.open('/package-list/dish-tv');
    await expect(page.locator('.group-link')).toHaveCount(2);
    await page.locator('.operator-tab').filter({ hasText: 'Airtel Packages' }).getByRole('button').click();
    // The address changes some time after the click, so the path is polled rather than read once.
    await expect.poll(() => app.path()).toBe('/package-list/airtel');
    await expect(page.locator('.group-link')).toHaveText(['Airtel Value Packs', 'Airtel Bengali Packs']);
    await expect(page.locator('.operator-tab.active')).toHaveText(/Airtel Packages/);
  });
});

test.describe('package list at 1280 px', () => {
  test.use({ viewport: DESKTOP });

  test('the side card marks the operator; pack cards lead to the channel pack with the operator number only', async ({ app, page }) => {
    await app.open('/package-list/tata-sky');
    await expect(page.locator('.operator-tabs')).toHaveCount(0);
    await expect(page.locator('.all-packages li.active')).toHaveText(/Tata Sky Packages/);
    const card = page.locator('.pack-card').filter({ hasText: 'Hindi Basic Dhamaka' });
    await expect(card.locator('.pack-price')).toHaveText('₹249');
    await expect(card.locator('.pack-month')).toHaveText('@ 1 Month');
    // line breaks gone
    await expect(card.locator('.pack-description')).toHaveText('Popular Hindi channelswith news and kids');
    await expect(card.getByRole('link', { name: 'Channels' })).toHaveAttribute('href', '/product/channel-pack/17?category=1');
    await card.getByRole('link', { name: 'Buy Now' }).click();
    await expect.poll(() => app.path()).toBe('/product/channel-pack/17?category=1');
    // The same class now belongs to the channel pack page, where price and month form one text; on
    // the list card they were two elements, `₹249` and `@ 1 Month`.
    await expect(page.locator('.pack-price')).toHaveText('₹249 @ 1 Month');
    // and on to a box
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.locator('#choosebox-modal .box-card').first().getByRole('button', { name: 'Select' }).click();
    // The pack number travels on: 17 from the channel pack address becomes `id=17`, with
    // `ref=pack` beside it.
    await expect.poll(() => app.path()).toBe('/product/tata-sky-hd-box?ref=pack&id=17');
  });

  test('the side card opens another operator, built anew', async ({ app, page }) => {
    await app.open('/package-list/tata-sky');
    await expect(page.locator('.group-link')).toHaveCount(2);
    await page.locator('.all-packages').getByRole('button', { name: 'Videocon Packages' }).click();
    await expect.poll(() => app.path()).toBe('/package-list/videocon');
    await expect(page.locator('.group-link')).toHaveText(['Videocon d2h Packs']);
    // Order matters here: the first operator was asked for once on opening, the second once after
    // the click, and the switch did not repeat the first request.
    expect((await app.calls('fetch_package_by_category')).map((c) => c.body['category'])).toEqual(['Tata Sky', 'Videocon']);
  });

  test('a group address shows that group alone, with its title and tags', async ({ app, page }) => {
    await app.open('/package-list/airtel/12');
    await expect(page.locator('.group-titles')).toHaveText('Airtel Value Packs');
    await expect(page.locator('.group-header')).toHaveCount(0);
    await expect(page.locator('.list-heading')).toHaveCount(0);
    await expect(page.locator('.group-heading app-share-strip')).toHaveCount(1);
    await expect(page.locator('.pack-card')).toHaveCount(2);
    // `toEqual` tells types apart: `month` goes out as a number, while `pack_id` stays the string
    // taken from the address.
    expect((await app.calls('fetch_package_by_category')).map((c) => c.body)).toEqual([{ month: 1, category: 'Airtel', pack_id: '12' }]);
    await expect(page.locator('.group-heading a[title="Download"]')).toHaveAttribute('href', '/accounts/apis/export/export_package_category/12');
  });

  test('a group title is set when its answer comes last', async ({ app, page }) => {
    // Both this hold and the wait below are set up before the page opens; otherwise the requests
    // could pass before anything watches for them.
    const held = await hold(page, 'fetch_package_by_category');
    const head = answered(page, 'fetch_page_data', (body) => body['page'] === '/package-list/airtel');
    await app.open('/package-list/airtel/12');
    await head;
    // The page record's answer has to be fully applied before the group answer is let go. Only
    // then does the title check show that the group's title wins when it is written last.
    await settled(page);
    await held.release();
    await expect(page).toHaveTitle('Airtel Value Packs | ZorviShop');
    await expect(page.locator('meta[name="keywords"]')).toHaveAttribute('content', 'Pack Airtel Value Packs Detail');
    // A count of one shows that the keywords tag was rewritten, not added a second time beside the
    // page record's tag.
    await expect(page.locator('meta[name="keywords"]')).toHaveCount(1);
  });

  test('a group icon, then the heading menu, shares that group; the menu Facebook entry still shares the list', async ({ app, page }) => {
    await app.open('/package-list/airtel');
    const second = page.locator('.group-card').filter({ hasText: 'Airtel Bengali Packs' });
    // Picking the icon on this card selects group 13, and the dialog is then closed without
    // sending. The choice has to outlive the closing for the heading menu to use it below.
    await second.getByTitle('Share on Gmail').click();
    const mail = page.locator('#sharemail-modal');
    await expect(mail).toBeVisible();
    await mail.locator('.modal-close').click();

    await page.locator('.list-heading .share-button').click();
    await page.locator('#list-share-menu').getByRole('button', { name: 'Share on Gmail' }).click();
    await page.locator('#share-email').fill('asha@example.com');
    await mail.getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Great! Mail Sent Successful.', 'success')).toBeVisible();
    // Success neither closes the dialog nor empties the field, which is why the test closes it by
    // hand before going on.
    await expect(mail).toBeVisible();
    await expect(page.locator('#share-email')).toHaveValue('asha@example.com');
    // The mail was sent from the heading menu, yet its address ends in `/13`, the group picked by
    // the earlier icon. One entry also shows that opening and closing the dialog the first time
    // sent nothing.
    expect((await app.calls('share_channel_pack_on_mail')).map((c) => c.body)).toEqual([
      { email: 'asha@example.com', url: app.demo.url + 'package-list/airtel/13' },
    ]);
    await mail.locator('.modal-close').click();

    await capture_windows(page);
    await page.locator('.list-heading .share-button').click();
    await page.locator('#list-share-menu').getByRole('link', { name: 'Share On Facebook' }).click();
    // Unlike the mail entry, this link leaves out the chosen group: it ends in
    // `package-list/airtel` without `/13`. The address is encoded as one query value, so its `:`
    // and `/` become `%3A` and `%2F`.
    expect(await opened(page)).toEqual([
      `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(app.demo.url + 'package-list/airtel')} _blank noopener,noreferrer`,
    ]);
    await expect(page.locator('#list-share-menu a', { hasText: 'Download All Packages' })).toHaveAttribute(
      'href',
      '/accounts/apis/export/export_category_packages/airtel',
    );
  });

  test('the WhatsApp share takes ten digits, puts the country code first and encodes the address', async ({ app, page }) => {
    await app.open('/package-list/airtel/12');
    await expect(page.locator('.group-titles')).toHaveText('Airtel Value Packs');
    await page.locator('.group-heading').getByTitle('Share on Whatsapp').click();
    const dialog = page.locator('#sharewhatsapp-modal');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    const field = page.locator('#share-phone');
    // Refused in turn: too few digits, ten digits broken by a space, a number that already carries
    // the country code, and an empty field.
    for (const typed of ['12345', '98765 43210', '919876543210', '']) {
      await field.fill(typed);
      await expect(submit).toBeDisabled();
    }
    // Filling leaves the focus in the field, so the button is already disabled while the message
    // is still held back; it appears on blur.
    await field.fill('12345');
    await expect(dialog.getByText('Phone is not valid.')).toHaveCount(0);
    await field.blur();
    await expect(dialog.getByText('Phone is not valid.')).toBeVisible();
    // Once the value is valid the message goes at once, without another blur.
    await field.fill('9876543210');
    await expect(dialog.getByText('Phone is not valid.')).toHaveCount(0);
    await capture_windows(page);
    await submit.click();
    // The ten digits 9876543210 gain the prefix 91 and go out as 919876543210, with no plus sign.
    expect(await opened(page)).toEqual([
      `https://api.whatsapp.com/send?phone=919876543210&text=${encodeURIComponent(app.demo.url + 'package-list/airtel/12')} _blank noopener,noreferrer`,
    ]);
  });

  test('the e-mail share keeps "Submit" disabled while invalid and sends once per press', async ({ app, page }) => {
    // Keeping the answer back leaves the request pending long enough to look at the button in that
    // state.
    const held = await hold(page, 'share_channel_pack_on_mail');
    await app.open('/package-list/tata-sky');
    await page.locator('.group-card').first().getByTitle('Share on Gmail').click();
    const dialog = page.locator('#sharemail-modal');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    const field = page.locator('#share-email');
    // An address whose domain has no dot, `asha@example`, is refused as well, which is stricter
    // than the browser's own e-mail field.
    for (const typed of ['', 'asha', 'asha@example', 'asha@@example.com']) {
      await field.fill(typed);
      await expect(submit).toBeDisabled();
    }
    await field.blur();
    await expect(dialog.getByText('Email is not valid.')).toBeVisible();
    await field.fill('asha@example.com');
    await submit.click();
    // The address is valid by now, so the button is disabled because of the unanswered request,
    // which stops a second press from sending again.
    await expect(submit).toBeDisabled();
    await held.release();
    await expect(toasts(page, 'success')).toBeVisible();
    await expect(submit).toBeEnabled();
    expect(await app.calls('share_channel_pack_on_mail')).toHaveLength(1);
  });

  // Three different failures: a readable answer that reports no success, a server error, and an
  // answer that is not JSON. Each has its own message.
  for (const c of [
    { reply: { json: { status: 0 } }, toast: 'Failed! Please Try Later.' },
    { reply: { status: 500 } as const, toast: 'could not reach' },
    { reply: { text: 'oops' }, toast: 'could not read' },
  ]) {
    test(`a mail share answered with ${JSON.stringify(c.reply)} shows an error toast`, async ({ app, page }) => {
      await app.answer('share_channel_pack_on_mail', c.reply);
      await app.open('/package-list/tata-sky');
      await page.locator('.group-card').first().getByTitle('Share on Gmail').click();
      await page.locator('#share-email').fill('asha@example.com');
      await page.locator('#sharemail-modal').getByRole('button', { name: 'Submit' }).click();
      await expect(toast(page, c.toast, 'error')).toBeVisible();
      await spinner_gone(page);
      // The typed address survives the failure, so the visitor can try again without entering it
      // anew.
      await expect(page.locator('#share-email')).toHaveValue('asha@example.com');
    });
  }

  test('a name outside the operators shows " Packages " with its menu, no groups, and sends nothing', async ({ app, page }) => {
    await app.open('/merchant/pricing');
    await expect(page.locator('.list-title')).toHaveText(/^\s*Packages\s*$/);
    await expect(page.locator('.list-heading .share-button')).toBeVisible();
    await expect(page.locator('.group-card')).toHaveCount(0);
    await expect(page.locator('.all-packages li.active')).toHaveCount(0);
    // Absence can only be checked once the page has come to rest; an empty list read too early
    // would pass even if a request followed.
    await settled(page);
    expect(await app.calls('fetch_package_by_category')).toEqual([]);
    // Other page data requests are allowed here, so only those for a package list count. `String`
    // keeps the filter from throwing on a body without `page`.
    expect((await app.calls('fetch_page_data')).filter((c) => String(c.body['page']).startsWith('/package-list'))).toEqual([]);
  });

  for (const { name: fault, reply } of FAULTS) {
    test(`a package list answered with ${fault} leaves no busy indicator and says so`, async ({ app, page }) => {
      await app.answer('fetch_package_by_category', reply);
      await app.open('/package-list/airtel');
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
      // The title still names the operator, so it does not depend on the failed answer.
      await expect(page.locator('.list-title')).toHaveText('Airtel Packages');
    });
  }

  test('markup in group titles and pack descriptions runs no script', async ({ app, page }) => {
    // The picture's source cannot load, so its `onerror` would set the flag to 1 if it were kept;
    // the script in the description would set it to 2.
    const bad = '<img src=x onerror="window.__hit=1">';
    await app.answer('fetch_package_by_category', {
      json: { package: [{ id: 1, title: bad, child: [{ id: 2, title: bad, price: 1, month: 1, short_description: `<b>Bold</b>${bad}<script>window.__hit=2</script>` }] }] },
    });
    await app.open('/package-list/airtel');
    // Titles are shown as plain text, so the markup appears literally. Descriptions are rendered
    // as HTML: the bold text stays an element, but the picture loses its handler.
    await expect(page.locator('.group-link')).toHaveText(bad);
    await expect(page.locator('.pack-description b')).toHaveText('Bold');
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    await expect(page.locator('.pack-description img')).not.toHaveAttribute('onerror');
  });
});

/*
 * Drives the channel pack page in a browser and compares what it draws with the request bodies
 * that app.calls recorded, so that both sides of each exchange are checked. It goes from the
 * pack's price and box choice to the channel list, the shares and the failing answers. A test that
 * needs a special answer sets it with app.answer before app.open, because the page asks while it
 * loads; the others rely on the demo's own data. Nothing is kept in variables between tests.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { toast, toasts } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

// Both widths are needed because the address reached after picking a box depends on them: 767 is
// the last narrow width.
for (const viewport of [DESKTOP, PHONE]) {
  test.describe(`channel pack at ${viewport.width} px`, () => {
    test.use({ viewport });

    // The price covers the whole term: 3 months at 249 a month make 747. "Buy Now" is absent
    // because the address carries no category.
    test('opened from a product page with 3 months: price for 3 months, no box choice', async ({ app, page }) => {
      await app.open('/product/channel-pack/17?month=3');
      await expect(page.locator('.pack-title')).toHaveText('Hindi Basic Dhamaka');
      await expect(page.locator('.pack-price')).toHaveText('₹747 @ 3 Month');
      await expect(page.getByRole('button', { name: 'Buy Now' })).toHaveCount(0);
      // The channel stays the text found in the path while the month is turned into a number.
      // Comparing the whole list also proves that the page asked just once.
      expect((await app.calls('fetch_channels')).map((c) => c.body)).toEqual([{ channel: '17', month: 3 }]);
      await expect(page).toHaveTitle('Hindi Basic Dhamaka Channel List and Price');
    });

    test('opened from a package list: one month, and "Buy Now " offers only the boxes serving the group', async ({ app, page }) => {
      await app.open('/product/channel-pack/17?category=1');
      await expect(page.locator('.pack-price')).toHaveText('₹249 @ 1 Month');
      // Without a month in the address the page asks for 1.
      expect((await app.calls('fetch_channels')).map((c) => c.body)).toEqual([{ channel: '17', month: 1 }]);
      await page.getByRole('button', { name: 'Buy Now' }).click();
      const dialog = page.locator('#choosebox-modal');
      await expect(dialog.getByText('Choose box')).toBeVisible();
      // group 10: the HD, the standard and the Binge+ box; nothing from other operators
      await expect(dialog.locator('.box-title')).toHaveText(['Tata Sky HD Set Top Box', 'Tata Sky MULTI ROOM HD', 'Tata Sky Binge+']);
      await expect(dialog.getByText('Rs. 1799')).toBeVisible();
      // The pack id is sent as a number here, unlike the text '17' in fetch_channels, and the
      // category comes from the query.
      expect((await app.calls('choose_box_for_this_pack')).map((c) => c.body)).toEqual([{ id: 17, product_category: 1 }]);
      await dialog.locator('.box-card').filter({ hasText: 'Tata Sky MULTI ROOM HD' }).getByRole('button', { name: 'Select' }).click();
      // the wide product page forwards a narrow window to the phone page, with the pack
      const at = viewport.width > 767 ? '/product/tata-sky-multi-room-hd?ref=pack&id=17' : '/product/amp/tata-sky-multi-room-hd?id=17';
      // Polled, because a narrow window passes through the wide page's address first and a single
      // reading could catch that stop.
      await expect.poll(() => app.path()).toBe(at);
    });
  });
}

test.describe('channel list', () => {
  test('rows follow the pack ids, unknown ids are skipped and a pack without list shows its heading', async ({ app, page }) => {
    await app.open('/product/channel-pack/17');
    const headings = page.locator('#product-pack .pack-row-heading');
    await expect(headings).toHaveText(['Kids', 'Hindi Entertainment', 'Hindi News']);
    await expect(page.locator('#product-pack .channel-item').first()).toHaveText('Cartoon Network');
    await expect(page.locator('#product-pack .channel-item img').first()).toHaveAttribute('src', '/accounts/assets/img/channels/cartoon-network.svg');
    await expect(page.locator('#product-pack .channel-item img').first()).toHaveAttribute('alt', 'Cartoon Network');

    await app.open('/product/channel-pack/20');
    await expect(headings).toHaveText(['Regional Bouquet']);
    await expect(page.locator('#product-pack .channel-item')).toHaveCount(0);
  });

  test('ids that name no channel pack show "Channel list is not updated."', async ({ app, page }) => {
    // Neither 1 nor 2 matches the only pack, whose id is 9, so no row is left and the list falls
    // back to its single notice.
    await app.answer('fetch_channels', { json: { pack_info: { id: 5, title: 'Empty' }, channel_pack_ids: [1, 2], channel_packs: [{ id: 9, title: 'Other', channel_ids: 'null' }] } });
    await app.open('/product/channel-pack/5');
    await expect(page.locator('#product-pack li')).toHaveText(['Channel list is not updated.']);
  });

  test('a signed-in visitor sends the token; a change of pack loads the new one', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await app.open('/product/channel-pack/17?month=2');
    // Waiting for the first title before moving on makes sure that the first request was answered,
    // which fixes the order of the two calls compared below.
    await expect(page.locator('.pack-title')).toHaveText('Hindi Basic Dhamaka');
    await app.navigate('/product/channel-pack/18?month=2');
    await expect(page.locator('.pack-title')).toHaveText('Hindi Sports Dhamaka');
    expect((await app.calls('fetch_channels')).map((c) => c.body)).toEqual([
      { token, channel: '17', month: 2 },
      { token, channel: '18', month: 2 },
    ]);
  });

  test('markup in the title, description and channel names runs no script', async ({ app, page }) => {
    // An image that cannot load would run its onerror code if this were taken as markup. Shown as
    // plain text, the tag appears letter by letter, which is what the text checks compare with.
    const bad = '<img src=x onerror="window.__hit=1">';
    await app.answer('fetch_channels', {
      json: {
        pack_info: { id: 5, title: bad, short_description: bad, price: 1, meta_title: 'T' },
        channel_pack_ids: [1],
        channel_packs: [{ id: 1, title: bad, channel_ids: JSON.stringify([{ img: 'x.svg', name: bad }]) }],
      },
    });
    await app.open('/product/channel-pack/5');
    await expect(page.locator('.pack-title')).toHaveText(bad);
    await expect(page.locator('.channel-item')).toHaveText(bad);
    // Read last, once the texts are drawn. It is also what covers the description, which has no
    // text check here.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

test.describe('shares', () => {
  test('an empty e-mail field is refused here; other text is sent as typed, once per press', async ({ app, page }) => {
    await app.open('/product/channel-pack/17');
    await expect(page.locator('.pack-title')).toHaveText('Hindi Basic Dhamaka');
    await page.locator('.share-button').click();
    await page.getByRole('link', { name: 'Send mail' }).click();
    const dialog = page.locator('#sendmail-modal');
    await dialog.getByRole('button', { name: 'send' }).click();
    await expect(toast(page, 'Enter a Valid Email.', 'info')).toBeVisible();
    // The empty list proves something only after the page has had time to send, hence the wait
    // before reading the calls.
    await settled(page);
    expect(await app.calls('share_pack_to_mail')).toEqual([]);

    await page.locator('#pack-email').fill('asha@example.com');
    await dialog.getByRole('button', { name: 'send' }).click();
    await expect(toast(page, 'Pack details sent to asha@example.com.', 'info')).toBeVisible();
    // Three spaces are not empty, so the page sends them untouched and the service refuses them.
    // The dialog stays open for another try, and of the three presses just two reach the service.
    await page.locator('#pack-email').fill('   ');
    await dialog.getByRole('button', { name: 'send' }).click();
    await expect(toast(page, 'Something went wrong. Please try later.', 'info')).toBeVisible();
    await expect(dialog).toBeVisible();
    expect((await app.calls('share_pack_to_mail')).map((c) => c.body)).toEqual([
      { channel: '17', email: 'asha@example.com', pack: 'Hindi Basic Dhamaka' },
      { channel: '17', email: '   ', pack: 'Hindi Basic Dhamaka' },
    ]);
  });

  test('the share links name the page itself, encoded, and open without a link back', async ({ app, page }) => {
    await app.open('/product/channel-pack/21?category=3');
    await expect(page.locator('.pack-title')).toHaveText('Airtel Hindi Value');
    // The shared address leaves out the query: ?category=3 is on the page but not in the links.
    const own = encodeURIComponent(app.demo.url + 'product/channel-pack/21');
    await expect(page.getByTitle('Share on Facebook')).toHaveAttribute('href', `https://www.facebook.com/sharer/sharer.php?u=${own}`);
    await expect(page.getByTitle('Share on Twitter')).toHaveAttribute('href', `https://twitter.com/share?url=${own}`);
    // Encoding leaves dots as they are, and a dot in a pattern matches anything, so special
    // characters are escaped. The closing $ makes sure that nothing follows the address.
    await expect(page.getByTitle('Share on Whatsapp')).toHaveAttribute('href', new RegExp(`text=${own.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`));
    await expect(page.locator('#pack-share-menu a', { hasText: 'Download Sheet' })).toHaveAttribute('href', '/accounts/apis/export/export_package_category/12');
    // Replaces window.open with a recorder, so that no outside page is loaded and the features
    // passed can be read. It lasts until the next page load, so it must come after app.open and
    // before the press.
    const opened = await page.evaluate(() => {
      const calls: string[] = [];
      window.open = ((url: string, target: string, features: string) => {
        calls.push(`${url} ${target} ${features}`);
        return null;
      }) as typeof window.open;
      // This is the same array the recorder fills, not a copy, so presses made later show up in
      // it.
      (window as unknown as { __opened: string[] }).__opened = calls;
      return calls.length;
    });
    expect(opened).toBe(0);
    await page.locator('.share-button').click();
    await page.getByTitle('Share on Facebook').click();
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      `https://www.facebook.com/sharer/sharer.php?u=${own} _blank noopener,noreferrer`,
    ]);
  });

  test('"Download Sheet" saves the channels of every pack of the category; an unknown category is refused', async ({ app, page }) => {
    await app.open('/product/channel-pack/21?category=3');
    await page.locator('.share-button').click();
    // The wait is set up before the click, since a download that starts at once would otherwise be
    // missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.locator('#pack-share-menu a', { hasText: 'Download Sheet' }).click()]);
    expect(download.suggestedFilename()).toBe('airtel-value-packs-channels.csv');
    // The rows end in a carriage return and a line feed; trim drops the last ending, which would
    // give an empty extra row.
    const lines = readFileSync(await download.path(), 'utf8').trim().split('\r\n');
    expect(lines[0]).toBe('Pack,Price (Rs a month),Genre,Channel');
    expect(lines).toContain('Airtel Hindi Value,269,Hindi Entertainment,Star Plus');
    // A second pack beside the one opened shows that the sheet covers the category, not only the
    // pack on the page.
    expect(lines).toContain('Airtel Sports Value,329,Hindi Entertainment,Star Plus');
    const unknown = await page.request.get(app.demo.url + 'accounts/apis/export/export_package_category/9999');
    expect(unknown.status()).toBe(404);
  });
});

test.describe('failures', () => {
  for (const { name: fault, reply } of FAULTS) {
    test(`a pack answered with ${fault} leaves no busy indicator and says so`, async ({ app, page }) => {
      await app.answer('fetch_channels', reply);
      await app.open('/product/channel-pack/17?category=1');
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
    });
  }

  test('a failed box choice and a failed share say so and free their buttons', async ({ app, page }) => {
    // Two different failures: the box request gets no answer at all, while the share gets one that
    // cannot be parsed as JSON.
    await app.answer('choose_box_for_this_pack', 'abort');
    await app.answer('share_pack_to_mail', { text: 'not json' });
    await app.open('/product/channel-pack/17?category=1');
    await expect(page.locator('.pack-title')).toHaveText('Hindi Basic Dhamaka');
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await expect(toasts(page, 'error')).toBeVisible();
    await spinner_gone(page);
    // The dialog is still open after the failure, so it is closed before the buttons of the page
    // are used again.
    await page.locator('#choosebox-modal .modal-close').click();
    await expect(page.getByRole('button', { name: 'Buy Now' })).toBeEnabled();
    await page.locator('.share-button').click();
    await page.getByRole('link', { name: 'Send mail' }).click();
    await page.locator('#pack-email').fill('asha@example.com');
    await page.locator('#sendmail-modal').getByRole('button', { name: 'send' }).click();
    await expect(toast(page, 'could not read', 'error')).toBeVisible();
    await expect(page.locator('#sendmail-modal').getByRole('button', { name: 'send' })).toBeEnabled();
  });
});

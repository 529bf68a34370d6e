/*
 * Drives the set-top-box comparison page through its controls, then checks that the boxes on
 * screen, the page address and the requests sent tell the same story. Adding and removing run once
 * per layout, because a wide window shows the comparison as a table of columns and a phone as
 * rows. The remaining tests run against the wide table and cover compare content, the choice
 * dialog, the top bar, late answers, faults and markup. Answers are replaced or held before the
 * page opens, since the first comparison is requested while it loads.
 */
import type { Locator, Page } from '@playwright/test';
import { App, expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { settled } from './helpers/requests';
import { toasts } from './helpers/toasts';
import { DESKTOP, PHONE } from './helpers/widths';

/**
 * Joining the two per-operation lists loses the order between them, so the full call list is
 * filtered by membership to get it back. The `includes` test compares references: it works as long
 * as `app.calls` hands out the same record objects each time, and copies would leave the result
 * empty.
 */
async function compare_bodies(app: App): Promise<{ op: string; list: unknown }[]> {
  const calls = [...(await app.calls('compare_urls')), ...(await app.calls('change_compare_list'))];
  const all = (await app.calls()).filter((c) => calls.includes(c));
  // Keeps the last path segment of the operation, so expectations can use the bare name. A body
  // without a list gives `undefined`, which differs from the empty list that a page without boxes
  // sends.
  return all.map((c) => ({ op: c.op.split('/').pop()!, list: c.body['list'] }));
}

/**
 * Picks a box through "Add Set Top Box": the category of the drop-down, then
 * the box in the dialog; `under_busy` while the busy indicator covers the page
 * (the taps go straight to the controls).
 */
async function add_box(page: Page, category: string, box: string, under_busy = false): Promise<void> {
  // A normal click waits until nothing covers the control, so under the busy indicator it would
  // wait for the very answer a test is holding back. A dispatched event skips that check and
  // reaches the element directly.
  const tap = async (target: Locator) => (under_busy ? target.dispatchEvent('click') : target.click());
  // The page can hold several add controls, some of them hidden in the current layout, so the
  // first visible one is taken.
  await tap(page.locator('app-add-box:visible .add-box-button').first());
  await tap(page.locator('.add-box-list.active').getByRole('button', { name: category }));
  const dialog = page.locator('#tata-sky-modal');
  await expect(dialog).toBeVisible();
  // A text name matches as a part of the button's name, ignoring case. The `box` text must
  // therefore fit exactly one button in the dialog, or the tap fails for being ambiguous.
  await tap(dialog.getByRole('button', { name: box }));
  // Waiting for the dialog to close keeps the next call from finding it still open with the
  // previous category's boxes.
  await expect(dialog).toBeHidden();
}

function titles(page: Page) {
  return page.locator('.compare-wide thead .box-title');
}

for (const viewport of [DESKTOP, PHONE]) {
  // This flag does not switch the layout, which follows from the viewport; it only tells the tests
  // which markup to look in. Both must agree on the 767 px limit.
  const wide = viewport.width > 767;
  test.describe(`comparison at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the referer comes first; removing a box compares the rest and rewrites the address', async ({ app, page }) => {
      await app.open('/product/compare-box?urls=dish-tv-hd-box-vs-videocon-d2h-hd-box&ref=videocon-d2h-hd-box');
      if (wide) {
        await expect(titles(page)).toHaveText(['Videocon d2h HD Box', 'DishTv HD Set Top Box']);
        await expect(page.locator('.compare-wide thead th.box-column').first()).toHaveClass(/wide-column/);
      } else {
        await expect(page.locator('.phone-table tbody tr .box-picture')).toHaveCount(2);
        await expect(page.locator('.phone-table tbody tr').first().locator('.box-picture')).toHaveAttribute('alt', 'Videocon d2h HD Box');
      }
      // The request keeps the order of the address, DishTv first, although the screen puts the
      // referer's box first. The reordering is thus a matter of display and not of what is asked.
      expect(await compare_bodies(app)).toEqual([{ op: 'compare_urls', list: ['dish-tv-hd-box', 'videocon-d2h-hd-box'] }]);
      await expect(page).toHaveTitle('Compare List - Tovira');
      await expect(page.locator('#compare-title')).toHaveText('Compare Your DTH Box Plans');

      // `nth` counts from zero, so this is the second box. The referer moved Videocon to the
      // front, which makes the second one DishTv, and removing it leaves `videocon-d2h-hd-box`
      // alone.
      const first_row = wide ? page.locator('.compare-wide thead th.box-column').nth(1) : page.locator('.phone-table tbody tr').nth(1);
      await first_row.getByRole('button', { name: 'Remove' }).click();
      // The removal drops the `ref` parameter along with the slug.
      await expect.poll(() => app.path()).toBe('/product/compare-box?urls=videocon-d2h-hd-box');
      // The whole history is compared, so this also shows that the removal sends one
      // `change_compare_list` and that the rewritten address does not set off a second
      // `compare_urls`.
      await expect.poll(() => compare_bodies(app)).toEqual([
        { op: 'compare_urls', list: ['dish-tv-hd-box', 'videocon-d2h-hd-box'] },
        { op: 'change_compare_list', list: ['videocon-d2h-hd-box'] },
      ]);
      await expect(page.locator(wide ? '.compare-wide thead th.box-column' : '.phone-table tbody tr')).toHaveCount(1);
    });

    test('boxes are added up to four; the fourth closes adding and a removal opens it again', async ({ app, page }) => {
      await app.open('/product/compare-box?urls=tata-sky-hd-box-vs-dish-tv-hd-box');
      // One box is one header column in the wide table and one body row on the phone, so the same
      // counts hold for both layouts.
      const rows = page.locator(wide ? '.compare-wide thead th.box-column' : '.phone-table tbody tr');
      await expect(rows).toHaveCount(2);
      await add_box(page, 'Airtel', 'Airtel Xstream 1234 Smart Box');
      await expect(rows).toHaveCount(3);
      // The slug is not the title in lower case: "Airtel Xstream 1234 Smart Box" has the slug
      // `airtel-xstream-1234-box`. Expected addresses have to use the box's own slug.
      await expect.poll(() => app.path()).toBe('/product/compare-box?urls=tata-sky-hd-box-vs-dish-tv-hd-box-vs-airtel-xstream-1234-box');
      await expect(page.locator('app-add-box:visible')).not.toHaveCount(0);

      // a box already compared is not added again
      await add_box(page, 'Tata Sky', 'Tata Sky HD Set Top Box');
      // The count was 3 before the pick as well, so this line alone proves little. The request
      // lists compared further down complete the proof: they hold no entry for the repeated Tata
      // Sky box.
      await expect(rows).toHaveCount(3);

      await add_box(page, 'Videocon', 'Videocon d2h HD Box');
      await expect(rows).toHaveCount(4);
      // No `:visible` here: with four boxes the add control must be gone from the document, not
      // merely hidden by the layout.
      await expect(page.locator('app-add-box')).toHaveCount(0);
      if (!wide) await expect(page.getByText('Delete Anyone to add Another Product To Compare.', { exact: true })).toBeVisible();
      // The entry and three picks give three requests, because the duplicate pick sends none. Each
      // list carries all the boxes compared so far, not just the new one.
      expect((await compare_bodies(app)).map((c) => c.list)).toEqual([
        ['tata-sky-hd-box', 'dish-tv-hd-box'],
        ['tata-sky-hd-box', 'dish-tv-hd-box', 'airtel-xstream-1234-box'],
        ['tata-sky-hd-box', 'dish-tv-hd-box', 'airtel-xstream-1234-box', 'videocon-d2h-hd-box'],
      ]);

      await rows.last().getByRole('button', { name: 'Remove' }).click();
      await expect(rows).toHaveCount(3);
      await expect(page.locator('app-add-box:visible')).not.toHaveCount(0);
    });

    test('specification values: "Not Available" red, others green, long titles shortened with the whole one as tooltip', async ({ app, page }) => {
      await app.open('/product/compare-box?urls=tata-sky-hd-box&ref=tata-sky-hd-box');
      // The pattern is anchored at both ends, so a longer value that merely contains the words is
      // not taken for a missing one.
      const missing = page.locator('.spec-value').filter({ hasText: /^\s*Not Available\s*$/ }).first();
      await expect(missing).toHaveCSS('color', 'rgb(198, 40, 40)');
      await expect(page.locator('.spec-value').filter({ hasText: 'HD 1080i' })).toHaveCSS('color', 'rgb(46, 125, 50)');
      await expect(page.locator('.spec-value').filter({ hasText: 'HD 1080i' })).toHaveCSS('font-weight', '700');
      // Found by its `title` attribute, which holds the whole text, because the visible text is
      // cut: of the 36 characters, the first 23 stay, followed by three dots.
      const long = page.locator('[title="Remote Control Type and Connectivity"]').first();
      await expect(long).toHaveText(/^\s*Remote Control Type and\.\.\.\s*$/);
      await expect(page.getByRole('link', { name: 'Book Now' }).first()).toHaveAttribute('href', '/product/tata-sky-hd-box');
    });
  });
}

test.describe('comparison content', () => {
  test('an answer with compare content sets heading, tags and title and rewrites the address with the referer', async ({ app, page }) => {
    await app.open('/product/compare-box?urls=airtel-digital-tv-hd-box-vs-tata-sky-hd-box&ref=tata-sky-hd-box');
    await expect(page.locator('#compare-title')).toHaveText('Tata Sky HD vs Airtel Digital TV HD');
    await expect(page).toHaveTitle('Tata Sky HD vs Airtel Digital TV HD – Compare Set Top Boxes');
    await expect(page.locator('meta[name="keywords"]')).toHaveAttribute('content', 'tata sky hd vs airtel hd, compare dth');
    // A count of one shows that the keywords element is reused, not joined by a second one.
    await expect(page.locator('meta[name="keywords"]')).toHaveCount(1);
    // The address named Airtel first. With compare content in the answer, the rewritten address
    // puts the referer's box in front and keeps `ref`, where the plain comparison keeps neither
    // after a removal.
    await expect.poll(() => app.path()).toBe('/product/compare-box?urls=tata-sky-hd-box-vs-airtel-digital-tv-hd-box&ref=tata-sky-hd-box');
    await expect(page.locator('.compare-wide thead .box-title').first()).toHaveText('Tata Sky HD Set Top Box');
    // Rewriting the address must not count as a new visit, which would ask for the same comparison
    // again.
    expect(await app.calls('compare_urls')).toHaveLength(1);
  });

  test('without urls the request holds no empty slug, and the first box added stands alone', async ({ app, page }) => {
    await app.open('/product/compare-box');
    await expect(page).toHaveTitle('Compare List - Tovira');
    await add_box(page, 'DishTv', 'DishTv SD Standard Box');
    await expect.poll(() => app.path()).toBe('/product/compare-box?urls=dish-tv-standard-box');
    // Splitting an empty text yields one empty slug, not none, so the empty first list shows that
    // this case is handled before sending.
    expect((await compare_bodies(app)).map((c) => c.list)).toEqual([[], ['dish-tv-standard-box']]);
    await expect(page.locator('.compare-wide thead .box-title')).toHaveText(['DishTv SD Standard Box']);
  });

  test('the choice dialog shows " Loading Products " until the boxes come, and "Close" closes it', async ({ app, page }) => {
    // The hold has to be in place before the category is tapped, or the answer could arrive before
    // the loading text is looked for.
    const held = await hold(page, 'fetch_products_by_category');
    await app.open('/product/compare-box?urls=tata-sky-hd-box');
    await page.locator('app-add-box:visible .add-box-button').first().click();
    await page.locator('.add-box-list.active').getByRole('button', { name: 'Airtel' }).click();
    const dialog = page.locator('#tata-sky-modal');
    await expect(dialog.getByText('Loading Products')).toBeVisible();
    await held.release();
    await expect(dialog.getByRole('button', { name: 'Airtel Digital TV HD Box' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();
    expect((await app.calls('fetch_products_by_category')).map((c) => c.body)).toEqual([{ category: '3' }]);
  });

  test('the top bar shows once the page is scrolled past 368 px on a wide window', async ({ app, page }) => {
    // The low window leaves more of the page to scroll: `scrollTo` stops at the end of the page,
    // and a taller window might not reach 500 px.
    await page.setViewportSize({ width: 1280, height: 400 });
    await app.open('/product/compare-box?urls=tata-sky-hd-box-vs-dish-tv-hd-box');
    await expect(page.locator('.compare-wide thead .box-title')).toHaveCount(2);
    const bar = page.locator('.compare-top-row');
    await expect(bar).toBeHidden();
    await page.evaluate(() => window.scrollTo(0, 500));
    await expect(bar).toBeVisible();
    await expect(bar.locator('.top-row-title')).toHaveText(['Tata Sky HD Set Top Box', 'DishTv HD Set Top Box']);
    // The positions 500 and 100 lie on either side of the limit, so the bar is checked both
    // appearing and going away again.
    await page.evaluate(() => window.scrollTo(0, 100));
    await expect(bar).toBeHidden();
  });

  test('an answer for an earlier box list that arrives late is dropped', async ({ app, page }) => {
    let asked = 0;
    // The predicate counts as it is asked and is true the first time only, so just the entry's
    // `compare_urls` is held and a later one would pass.
    const first = await hold(page, 'compare_urls', () => ++asked === 1);
    await app.open('/product/compare-box?urls=tata-sky-hd-box-vs-dish-tv-hd-box');
    // a box is added while the entry's answer is still on its way
    await add_box(page, 'Airtel', 'Airtel Xstream 1234 Smart Box', true);
    const titles = page.locator('.compare-wide thead .box-title');
    // Three titles before the release mean that the newer answer is already drawn, so the held one
    // is truly late.
    await expect(titles).toHaveCount(3);
    await first.release();
    // The titles are right already at this point, so checking at once would pass even if the late
    // answer were about to overwrite them. The page must first have had time to take it in.
    await settled(page);
    await expect(titles).toHaveText(['Tata Sky HD Set Top Box', 'DishTv HD Set Top Box', 'Airtel Xstream 1234 Smart Box']);
  });

  for (const { name: fault, reply } of FAULTS) {
    test(`a comparison answered with ${fault} leaves no busy indicator and says so`, async ({ app, page }) => {
      await app.answer('compare_urls', reply);
      await app.open('/product/compare-box?urls=tata-sky-hd-box');
      await expect(toasts(page, 'error')).toBeVisible();
      await spinner_gone(page);
      // With no usable answer the heading keeps its general text.
      await expect(page.locator('#compare-title')).toHaveText('Compare Your DTH Box Plans');
    });
  }

  test('markup in titles and values runs no script', async ({ app, page }) => {
    // Each field sets `__hit` to a different number, so a failure tells which one ran. The
    // `specifications` value is itself JSON inside a string, hence the doubled escapes.
    await app.answer('compare_urls', {
      json: {
        SPECIFICATIONS: [{ title: '<img src=x onerror="window.__hit=1">' }],
        compare_products: [{ url: 'x', title: '<script>window.__hit=2</script>', image: '', specifications: '[{"value":"<img src=x onerror=\\"window.__hit=3\\">"}]' }],
        compare_content: { title: '<img src=x onerror="window.__hit=4">', url: '' },
      },
    });
    await app.open('/product/compare-box?urls=x');
    // Finding the tags as literal text shows that they were written as text and not parsed into
    // elements.
    await expect(page.locator('#compare-title')).toHaveText('<img src=x onerror="window.__hit=4">');
    await expect(page.locator('.compare-wide thead .box-title')).toHaveText('<script>window.__hit=2</script>');
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
  });
});

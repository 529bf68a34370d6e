/*
 * Opens the blog list, single posts and a few standalone pages in a browser and compares what is
 * shown with the requests recorded for it. Tests shape the web service's answers by editing,
 * replacing or holding them, and do so before the step that sends the request, since an answer
 * already delivered can no longer be changed. Checks that read a value once come after one that
 * waits for the page to settle. Fault cases are generated from the shared `FAULTS` list, and the
 * layout-dependent ones run at a phone and a desktop width.
 */
import { expect, test } from './fixtures';
import { edit_answers, hold } from './helpers/answers';
import { spinner_gone } from './helpers/busy';
import { FAULTS } from './helpers/faults';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { fails_quietly, toasts } from './helpers/toasts';

/**
 * The flag that the markup planted in a post would set if it ran. It is optional because undefined
 * is the result the test wants. The augmentation works here because the imports make this file a
 * module.
 */
declare global {
  interface Window {
    __blog_script_ran?: boolean;
  }
}

/**
 * Looked up again at each use, so the same helper counts 12, 24 and 36 cards as the list grows.
 */
const cards = (page: import('@playwright/test').Page) => page.locator('app-blog .blog-card');

test.describe('blog list', () => {
  // Each click must add a page below the cards already there. The test waits for each new count
  // before clicking again, so the offsets in the requests come in a known order: 12, then 24.
  test('"/blog/all": "Miscellaneous" active, twelve cards, "View More +" twice gives 36 in page order', async ({ app, page }) => {
    await app.open('/blog/all');
    await expect(page.locator('#list-item-all')).toHaveClass(/active/);
    await expect(cards(page)).toHaveCount(12);
    await expect(page.locator('#list-item-2')).toHaveText('DTH & Set-top Boxes');
    // `toContain` leaves room for other page-content requests made while the application loads.
    expect((await app.calls('fetch_page_data')).map((c) => c.body['page'])).toContain('/blog/all');

    await page.getByText('View More +').click();
    await expect(cards(page)).toHaveCount(24);
    await page.getByText('View More +').click();
    await expect(cards(page)).toHaveCount(36);
    // the first is the page-content guard's own, made when the module first loads
    expect((await app.calls('fetch_blogs')).map((c) => c.body['start'])).toEqual([0, 0, 12, 24]);
    // Reads the links at once without waiting, so it relies on the count of 36 just above.
    const links = await page.locator('app-blog .read-more').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('href') ?? ''));
    // A link ends in the post's number: "best-dth-packs-for-cricket-2026-2" split at the hyphens
    // ends in "2". Getting exactly 1 to 36 rules out repeated, skipped and reordered posts
    // together.
    expect(links.map((link) => Number(link.split('-').at(-1)))).toEqual(Array.from({ length: 36 }, (_, i) => i + 1));
    await expect(page.locator('#list-item-3')).toBeVisible();
  });

  test('titles and summaries are cut at 32 and 225 characters; references decode before tags go', async ({ app, page }) => {
    await edit_answers(page, 'fetch_blogs', (answer) => {
      const { blogs } = answer as { blogs: Record<string, unknown>[] };
      // The order of the two steps shows in the result. Decoding first turns `&lt;b&gt;` into a
      // tag that is then removed; stripping first would find no tag and leave "<b>" readable in
      // the summary. The `&amp;` shows that an ordinary reference is decoded and kept.
      blogs[0]['shortDescription'] = '&lt;b&gt;Bold&lt;/b&gt; tags written as references are removed; Tom &amp; Jerry stay.';
      return answer;
    });
    await app.open('/blog/all');
    const first = cards(page).nth(0);
    // This title is exactly 32 characters long and gets no dots. The second one is longer, so it
    // is cut to the same 32 characters and "..." is added.
    await expect(first.locator('.blog-title a')).toHaveText('Best DTH packs for cricket 2026!');
    await expect(cards(page).nth(1).locator('.blog-title a')).toHaveText('Best DTH packs for cricket 2026!...');
    await expect(first.locator('.blog-summary')).toHaveText('Bold tags written as references are removed; Tom & Jerry stay.');
    // Summaries follow the same rule at 225: the second fits exactly and stays 225 long, while the
    // third is cut and measures 225 + 3 = 228. The text is trimmed so that whitespace from the
    // template does not count.
    const second = (await cards(page).nth(1).locator('.blog-summary').textContent()) ?? '';
    const third = (await cards(page).nth(2).locator('.blog-summary').textContent()) ?? '';
    expect(second.trim().length).toBe(225);
    expect(third.trim()).toMatch(/\.\.\.$/);
    expect(third.trim().length).toBe(228);
    await expect(first.locator('.blog-meta').nth(1)).toHaveText(/Dec 17, 2026/);
  });

  test('a tab opens its first page at its address; a late answer for the previous tab is not shown', async ({ app, page }) => {
    await app.open('/blog/all');
    await expect(cards(page)).toHaveCount(12);
    // the next "all" page is held back while the user moves to another tab
    const held = await hold(page, 'fetch_blogs', (body) => body['category'] === 'all');
    await page.getByText('View More +').click();
    // the busy indicator covers the page: the tab choice goes straight to the tab
    await page.locator('#list-item-2').dispatchEvent('click');
    await expect.poll(() => app.path()).toBe('/blog/2');
    await expect(page.locator('#list-item-2')).toHaveClass(/active/);
    // The late answer is let go once the second tab is active, and the wait gives the page time to
    // handle it. If it were still accepted, its twelve cards would join the list and the count
    // would be 24.
    await held.release();
    await settled(page);
    await expect(cards(page)).toHaveCount(12);
    const categories = await cards(page).locator('.blog-title a').evaluateAll((nodes) => nodes.length);
    expect(categories).toBe(12);
    // Changing tabs has to reset the offset. Carrying on from the "all" tab would ask category 2
    // for a later page and miss its first posts.
    const starts = (await app.calls('fetch_blogs')).filter((c) => c.body['category'] === '2').map((c) => c.body['start']);
    expect(starts.every((start) => start === 0)).toBe(true);
    await spinner_gone(page);
  });

  for (const width of [375, 1280]) {
    // Runs each fault at both widths. The answer is replaced before the page opens, so even the
    // first load fails and the empty-list text has to appear in place of cards.
    for (const { name: fault, reply } of FAULTS) {
      test(`at ${width} px a list answer of ${fault} leaves no busy indicator and says nothing`, async ({ app, page }) => {
        await page.setViewportSize({ width, height: 800 });
        await app.answer('fetch_blogs', reply);
        // the first address of the run also has the guard ask for the list
        await fails_quietly(page, 'fetch_blogs', () => app.open('/blog/all'), 2);
        await expect(page.getByText('No Records')).toBeVisible();
        await spinner_gone(page);
      });
    }
  }

  test('a failed "View More +" keeps the cards shown and says nothing', async ({ app, page }) => {
    await app.open('/blog/all');
    await expect(cards(page)).toHaveCount(12);
    // Replaced after the first twelve cards have loaded, so the failure hits the request for more.
    // The cards already shown must not be cleared by it.
    await app.answer('fetch_blogs', { status: 500 });
    await fails_quietly(page, 'fetch_blogs', () => page.getByText('View More +').click());
    await expect(cards(page)).toHaveCount(12);
    await spinner_gone(page);
  });
});

test.describe('blog post', () => {
  test('a post shows; its script runs nothing; comments; "Login to Comment" opens the login dialog', async ({ app, page }) => {
    await edit_answers(page, 'fetch_single_blog', (answer) => {
      const { post } = answer as { post: Record<string, unknown>[] };
      // Two ways to run code: a script element, and an image whose broken source fires `onerror`.
      // The second matters because browsers do not run script elements inserted through
      // `innerHTML`, while such handlers do fire.
      post[0]['description'] = '<p>This post\'s body carries markup that must not run.</p><script>window.__blog_script_ran = true</script><img src="x" onerror="window.__blog_script_ran = true">';
      return answer;
    });
    await app.open('/blog/all');
    const url = await cards(page).nth(4).locator('.read-more').getAttribute('href');
    await app.navigate(url ?? '');
    await expect(page.locator('.blog-view .blog-title')).toHaveText(/DD Free Dish/);
    // Waits until the description has been drawn. Reading the flag earlier would find it undefined
    // whether or not the markup runs.
    await expect(page.locator('.blog-body')).toContainText('must not run');
    expect(await page.evaluate(() => window.__blog_script_ran)).toBeUndefined();
    await expect(page.locator('.blog-body script')).toHaveCount(0);
    await page.getByRole('button', { name: 'Login to Comment' }).click();
    await expect(page.locator('#login-modal')).toBeVisible();
  });

  test('three posts opened leave one loader element; the comments of the post shown', async ({ app, page }) => {
    await app.open('/blog-detail/best-dth-packs-for-cricket-2026-1');
    await expect(page.locator('.comment-item')).toHaveCount(2);
    // Goes from post 1 to post 2 and back, so three posts are shown within one page load. A loader
    // added for each post would leave three elements, and comments appended instead of replaced
    // would exceed the two that belong to post 1.
    for (const url of ['/blog-detail/best-dth-packs-for-cricket-2026-2', '/blog-detail/best-dth-packs-for-cricket-2026-1']) {
      // Waits for the current post to be drawn before leaving it, so that each visit really takes
      // place.
      await page.locator('.recent-post').first().waitFor();
      await app.navigate(url);
    }
    await expect(page.locator('.comment-item')).toHaveCount(2);
    await expect(page.locator('script#fb-script')).toHaveCount(1);
  });

  test('with a session a comment is sent once with the token; the list is loaded again', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await app.open('/blog-detail/best-dth-packs-for-cricket-2026-1');
    await page.getByRole('button', { name: 'Leave Comment' }).click();
    await page.locator('.leave-comment input[formcontrolname="name"]').fill('Asha');
    await page.locator('.leave-comment input[formcontrolname="email"]').fill('asha@example.in');
    await page.locator('.leave-comment textarea').fill('Helpful, thanks.');
    // Holding the answer keeps the first submission pending while the second click lands. With a
    // quick answer the two clicks might fall on either side of it, and the test would not show
    // that a pending comment blocks another.
    const held = await hold(page, 'submit_comment');
    await page.locator('.comment-submit').dblclick();
    await held.arrived();
    await settled(page);
    await held.release();
    await expect(toasts(page, 'success')).toContainText('Your comment has been posted');
    const sent = await app.calls('submit_comment');
    expect(sent).toHaveLength(1);
    // The post's number is taken from the end of its address and sent as a string. `toMatchObject`
    // allows further fields in the body.
    expect(sent[0].body).toMatchObject({ name: 'Asha', token, post_id: '1' });
    // The two comments from before plus the new one, after the list has been fetched again. The
    // form keeps its entries after success.
    await expect(page.locator('.comment-item')).toHaveCount(3);
    await expect(page.locator('.leave-comment input[formcontrolname="name"]')).toHaveValue('Asha');
  });

  test('an untouched form sends its fields as null; a refusal keeps the form', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    await app.open('/blog-detail/best-dth-packs-for-cricket-2026-1');
    await page.getByRole('button', { name: 'Leave Comment' }).click();
    await page.locator('.comment-submit').click();
    await expect(toasts(page, 'error')).toContainText('Please fill in your name, email and comment.');
    const [sent] = await app.calls('submit_comment');
    // Fields nobody touched go out as null, not as empty strings. The form is not stopped on the
    // page: the request is sent, and the error toast leaves the form open.
    expect(sent.body).toEqual({ name: null, email: null, comment: null, post_id: '1', token });
    await expect(page.locator('.leave-comment')).toBeVisible();
  });
});

test.describe('not-found, partner and KYC pages', () => {
  // Two kinds of unknown address: one below the dashboard, opened without signing in, and one with
  // more segments than a help page has. Both must land on the same error address.
  for (const open of ['/dashboard/nope', '/help/x/y/z']) {
    test(`${open} ends on the not-found page, and its link leads home`, async ({ app, page }) => {
      await app.open(open);
      await expect.poll(() => app.path()).toBe('/error/404');
      await expect(page.locator('app-404 ._404')).toHaveText('404');
      await expect(page.locator('app-404')).toContainText('THE PAGE');
      await expect(page.locator('app-404')).toContainText('WAS NOT FOUND');
      await expect(page.locator('app-404 app-footer')).toHaveCount(0);
      await page.getByText('BACK TO HOME').click();
      await expect.poll(() => app.path()).toBe('/');
    });
  }

  test('"/p/accounts/merchant-on-tovira" asks for its content page and takes its title; the font sheet goes with the page', async ({ app, page }) => {
    // Has to be in place before the page opens, because the title is taken from this answer. It
    // carries meta fields and no content, which is why `#page-content` is expected to be empty.
    await app.answer('fetch_page_data', { json: { status: 1, PAGEDATA: [{ metaTitle: 'Sell with Tovira', metaDesc: 'd', metaKeyword: 'k' }] } });
    await app.open('/p/accounts/merchant-on-tovira');
    await expect(page).toHaveTitle('Sell with Tovira');
    await expect(page.locator('head link[href$="bubblegum-sans.css"]')).toHaveCount(1);
    await expect(page.locator('#page-content')).toBeEmpty();
    // Leaves for another page of the application to show that the style sheet link is taken out of
    // the head again. The KYC page is awaited first, so the old page is gone when the link is
    // counted.
    await app.navigate('/merchant/kyc');
    await expect(page.locator('app-kyc')).toBeVisible();
    await expect(page.locator('head link[href$="bubblegum-sans.css"]')).toHaveCount(0);
  });

  test('"partner-on-tovira" asks for "accounts/partner-on-tovira"', async ({ app, page }) => {
    await app.open('/merchant/partner-on-tovira');
    await expect(page.locator('app-merchant #page-content')).toBeAttached();
    // The path in the request differs from the one in the address: "merchant/" becomes
    // "accounts/". The request may come after the element is attached, so the list is polled.
    await expect.poll(async () => (await app.calls('fetch_page_data')).map((c) => c.body['page'])).toContain('accounts/partner-on-tovira');
  });

  for (const width of [375, 1280]) {
    test(`KYC at ${width} px: no boxes for a guest; a session sees the fixed statuses; dragging colours box 1 and a drop sends nothing`, async ({ app, page }) => {
      await page.setViewportSize({ width, height: 900 });
      await app.open('/merchant/kyc');
      await expect(page.locator('app-kyc .kyc-steps')).toBeVisible();
      await expect(page.locator('.kyc-box')).toHaveCount(0);

      // The guest view is checked before signing in, and the page is opened again afterwards so
      // that it is built with the session.
      await sign_in(app, PHONES[2]);
      await app.open('/merchant/kyc');
      await expect(page.locator('.kyc-status')).toHaveText(['Pending ', 'Success', 'Rejected'].map((t) => t.trim()));
      const zone = page.locator('.kyc-box').first();
      // Counts the calls to every method, so that an upload under whatever name would raise the
      // total after the drop.
      const before = (await app.calls()).length;
      // A `DataTransfer` exists just inside the browser, so it is built there and handed to the
      // events as a handle. The drag events are dispatched directly, as no real file is dragged in
      // from the desktop.
      const files = await page.evaluateHandle(() => {
        const transfer = new DataTransfer();
        transfer.items.add(new File(['a'], 'aadhar.png', { type: 'image/png' }));
        return transfer;
      });
      await zone.dispatchEvent('dragover', { dataTransfer: files });
      await expect(zone).toHaveClass(/fileover/);
      await expect(zone).toHaveCSS('background-color', 'rgb(238, 238, 238)');
      // Leaving the box must undo both the class and the grey background, or it would look ready
      // for a file that is no longer over it.
      await zone.dispatchEvent('dragleave', { dataTransfer: files });
      await expect(zone).not.toHaveClass(/fileover/);
      await expect(zone).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await zone.dispatchEvent('drop', { dataTransfer: files });
      await expect(page.locator('.kyc-status').first()).toHaveText('Pending');
      expect((await app.calls()).length).toBe(before);
    });
  }
});

test('at 375 px, where the post hides its header, "Login to Comment" still opens the login dialog', async ({ app, page }) => {
  await page.setViewportSize({ width: 375, height: 800 });
  await app.open('/blog-detail/best-dth-packs-for-cricket-2026-1');
  // The header is hidden at this width, not required to be gone. Were the dialog placed inside the
  // hidden part, the click would open it without making it visible, which the last check would
  // catch.
  await expect(page.locator('app-header #mobile-header')).toBeHidden();
  await page.getByRole('button', { name: 'Login to Comment' }).click();
  await expect(page.locator('#login-modal')).toBeVisible();
});

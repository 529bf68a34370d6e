/*
 * Drives the notifications dialog in a real browser and checks what a visitor sees against what
 * the application posts. Most tests sign in, open a page, let `open_bell` wait for the first page
 * of entries, act on the list, and then compare the request bodies recorded by `app.calls`. The
 * later groups reach the dialog through the address instead, and hold back the first answer to
 * control when it arrives relative to the rest of the screen. Holds and stubbed answers have to be
 * in place before the step that sends the request, or it goes through untouched.
 */
import type { Page } from '@playwright/test';
import { PROFILE, throttle } from '../bench/profile.ts';
import { expect, test } from './fixtures';
import { hold } from './helpers/answers';
import { notifications_dialog } from './helpers/dialogs';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { DESKTOP, PHONE } from './helpers/widths';

const dialog = notifications_dialog.root;
const entries = notifications_dialog.entries;
const view_more = notifications_dialog.view_more;

/** Opens the wide bar's notifications dialog from its bell once the first page has arrived. */
async function open_bell(page: Page) {
  // The bell gets its image with the first page, and without a session the link stays empty, so
  // the image is the sign that there is something to open. A click before that could come too
  // early.
  await expect(page.locator('.navigation.header .bell-link img')).toBeVisible();
  await page.locator('.navigation.header .bell-link').click();
  await expect(dialog(page)).toHaveAttribute('open', '');
}

// the demo's entries (fixtures/notifications.json): ten a page, 24 in all, one without a text
// an entry about one of the account's orders leads to that order, which `shows` on the screen it opens
const TARGETS: { id: number; kind: string; text: string; to: string; shows?: string }[] = [
  { id: 101002, kind: '1', text: 'Your recharge of ₹239 for 9000000001', to: '/orders/recharge-receipt/101002', shows: 'Order ID: 101002' },
  { id: 101005, kind: '1 seen 0', text: 'Ticket #10101 on your recharge of ₹350', to: '/dashboard/complaints/101005', shows: '10101' },
  { id: 6022, kind: '1 seen 1', text: 'Ticket #6022', to: '/dashboard/complaints/6022' },
  { id: 101020, kind: '5 without seen', text: 'Tata Sky HD Set Top Box has been received', to: '/product/order-receipt/80120', shows: 'Tata Sky HD Set Top Box' },
  { id: 101007, kind: '5 seen 0', text: 'Ticket #10102 on your order for Airtel Digital TV HD Box', to: '/dashboard/complaints/101007', shows: '10102' },
  { id: 6005, kind: '5 seen 1', text: 'Ticket #6005', to: '/dashboard/complaints/6005' },
  { id: 101025, kind: '15 seen 0', text: 'DTH recharge of ₹250 for 1023456789', to: '/orders/recharge-receipt/101025', shows: 'Order ID: 101025' },
  { id: 101014, kind: '17', text: 'Your recharge of ₹155', to: '/orders/recharge-receipt/101014', shows: 'Order ID: 101014' },
  { id: 101016, kind: '16 seen null', text: 'Videocon d2h HD Box was delivered', to: '/product/order-receipt/80116', shows: 'Videocon d2h HD Box' },
  { id: 101009, kind: '18 without seen', text: 'Tata Sky Binge+ was cancelled', to: '/product/order-receipt/80109', shows: 'Tata Sky Binge+' },
  { id: 6021, kind: '16 seen 0', text: 'Ticket #6021', to: '/' },
  { id: 6011, kind: '19', text: 'moved to your recharge bonus wallet', to: '/dashboard/value-transfer/6011' },
  { id: 6012, kind: '2', text: 'You sent ₹100', to: '/dashboard/value-transfer/6012' },
  { id: 6013, kind: '3', text: 'You received ₹50', to: '/dashboard/value-transfer/6013' },
  { id: 6014, kind: '4', text: '₹500 added to your wallet', to: '/dashboard/add-money/9014' },
  { id: 6015, kind: '6', text: '₹199 debited', to: '/dashboard/transactions' },
  { id: 6016, kind: '7', text: '₹250 credited', to: '/dashboard/transactions' },
  { id: 6017, kind: '8', text: 'Cashback of ₹20', to: '/dashboard/transactions' },
  { id: 6018, kind: '14', text: 'Cashback of ₹10', to: '/dashboard/transactions' },
  { id: 6019, kind: '9', text: 'KYC documents were received', to: '/' },
  { id: 6020, kind: '10', text: 'Your ticket #6020', to: '/' },
  { id: 6023, kind: '11', text: 'Welcome to Tovira!', to: '/' },
];

test.describe('a tap on a notification', () => {
  // Each row becomes a test of its own, so one wrong target does not hide the others. `kind` goes
  // into the title alone; the entry itself is found by `text`.
  for (const c of TARGETS) {
    test(`of kind ${c.kind} leads to "${c.to}"`, async ({ app, page }) => {
      const { token } = await sign_in(app, PHONES[1]);
      await app.open('/p/about-us');
      await open_bell(page);
      // `hasText` matches any part of the entry, ignoring case. The click below refuses more than
      // one match, so each `text` in the table has to be unique among the entries loaded by then.
      const entry = entries(page).filter({ hasText: c.text });
      // further pages until the entry shows
      while ((await entry.count()) === 0) {
        // The count is taken before the tap so that the wait below can tell when the next page is
        // in: 9 entries, then 19, then 23. Without it the loop would look again at the same list.
        // A text that is nowhere ends in a failed click, because the link goes after the last
        // page.
        const shown = await entries(page).count();
        await view_more(page).click();
        await expect(entries(page)).not.toHaveCount(shown);
      }
      await entry.locator('a').click();
      await expect.poll(() => app.path()).toBe(c.to);
      if (c.to === '/') await expect(page.locator('app-home')).toBeVisible();
      // The text has to be the element's whole text, so "10101" is not satisfied by a longer
      // sentence that contains it. Asking for "not zero" allows the text to stand in several
      // places, where a visibility check would demand a single match.
      if (c.shows) await expect(page.locator('app-order-receipt, app-complaint-box, app-recharge-status').getByText(c.shows, { exact: true })).not.toHaveCount(0);
      // Comes after the wait for `shows`, because a count of zero would also pass on a screen that
      // has not drawn its order yet.
      await expect(page.getByText('We could not find this order.')).toHaveCount(0);
      await expect(page.locator('dialog[open]')).toHaveCount(0);
      // Exactly one report goes out per tap, and it carries the entry's id, not the number in the
      // address: entry 101020 leads to order 80120 but is reported as 101020, and 6014 opens 9014.
      await expect.poll(async () => (await app.calls('notification_read')).map((r) => r.body)).toEqual([{ token, id: c.id }]);
    });
  }
});

test.describe('notifications dialog', () => {
  test('the first page: entries with a text, their times, icons and read look; the badge with the unread count', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/p/about-us');
    // The badge is not a count of the dots in the list: it says 7 while the first page below has 4
    // unread dots.
    await expect(page.locator('.navigation.header .bell-link .notification-badge')).toHaveText('7');
    await open_bell(page);
    // 6006 has no text and is left out
    await expect(entries(page)).toHaveCount(9);
    // A list of texts checks number and order together, so these nine strings have to match the
    // nine entries one to one.
    await expect(entries(page).locator('.notification-time')).toHaveText([
      'Just now',
      '1 minute ago',
      '10 minutes ago',
      '1 hour ago',
      '3 hours ago',
      'Yesterday',
      '3 days ago',
      'Last week',
      '2 weeks ago',
    ]);
    await expect(entries(page).first().locator('.notification-text b')).toHaveText('₹239');
    await expect(entries(page).first().locator('img.notification-icon')).toHaveAttribute('src', /web-app\/assets\/images\/mobile-icons\/icon-2\.png$/);
    // A broken image keeps its `src` but has a natural width of 0, so this shows that the icon
    // file really loaded.
    expect(await entries(page).first().locator('img.notification-icon').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(entries(page).locator('.unread-dot')).toHaveCount(4);
    await expect(entries(page).nth(3)).toHaveClass(/read/);
    // the close icon
    await dialog(page).locator('.modal-close').click();
    await expect(dialog(page)).not.toHaveAttribute('open', '');
  });

  test('"View More+" posts the next offset once per tap, shows "Loading..." meanwhile, and goes after the last page', async ({ app, page }) => {
    const { token } = await sign_in(app, PHONES[1]);
    // Holds the second page alone; the request with `start` 0 passes, so the dialog can open as
    // usual.
    const held = await hold(page, 'notifications', (body) => Number(body['start']) === 10);
    await app.open('/p/about-us');
    await open_bell(page);
    await expect(entries(page)).toHaveCount(9);

    await view_more(page).click();
    await expect(dialog(page).locator('#loading-more')).toHaveText('Loading...');
    // a tap while the page is on its way asks for nothing
    await view_more(page).click();
    // The surplus taps happen while the answer is still held. Had either sent a request, the list
    // of calls at the end would contain a second `start` of 10.
    await view_more(page).click();
    await held.arrived();
    await settled(page);
    await held.release();
    await expect(entries(page)).toHaveCount(19);
    await expect(page.locator('#loading-more')).toHaveCount(0);

    await view_more(page).click();
    // 9 + 10 + 4 = 23 shown, which is the 24 entries less the one without a text.
    await expect(entries(page)).toHaveCount(23);
    await expect(view_more(page)).toHaveCount(0);
    // the last entry's time is no date: no text
    await expect(entries(page).last().locator('.notification-time')).toHaveText('');
    // Offsets count the entries sent, not those shown: the second request starts at 10 although 9
    // were on the screen. Counting the shown ones would fetch an entry twice.
    expect((await app.calls('notifications')).map((c) => c.body)).toEqual([
      { token, start: 0 },
      { token, start: 10 },
      { token, start: 20 },
    ]);
  });

  test('a page that fails is asked for again by the next tap, with nothing lost or doubled', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    await app.open('/p/about-us');
    await open_bell(page);
    await expect(entries(page)).toHaveCount(9);
    await app.answer('notifications', 'abort');
    // The listener is set up before the tap, since the request may fail before a later line could
    // start listening.
    const failed = page.waitForEvent('requestfailed');
    await view_more(page).click();
    await failed;
    await expect(page.locator('#loading-more')).toHaveCount(0);
    await expect(entries(page)).toHaveCount(9);
    // Removes the aborting route, so the next tap gets a normal answer.
    await page.unrouteAll();
    await view_more(page).click();
    await expect(entries(page)).toHaveCount(19);
    const ids = await entries(page).locator('.notification-text').allTextContents();
    // A set drops repeated texts, so a page added twice would leave fewer than 19.
    expect(new Set(ids).size).toBe(19);
    // The aborted request never got as far as this record, hence a single 10 for two taps. The
    // retry uses the same offset, so a failure must not move it on.
    expect((await app.calls('notifications')).map((c) => c.body['start'])).toEqual([0, 10]);
  });

  test('an entry\'s markup keeps its formatting and runs nothing', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // Set before the page opens, because the first page is asked for during loading. The image is
    // the telling part of the markup: its `src` fails and would fire `onerror`, whereas browsers
    // do not run a script element inserted through `innerHTML`.
    await app.answer('notifications', {
      json: {
        status: 1,
        more_enable: false,
        notification_count: [{ count: 1 }],
        notifications: [
          { order_id: 1, activity_type: 6, visitor_read: 0, visitor_comment: '<i>Paid</i><img src="x" onerror="window.__ran=1"><script>window.__ran=2</script>', history_time: Date.now() },
        ],
      },
    });
    await app.open('/p/about-us');
    await open_bell(page);
    await expect(entries(page).locator('.notification-text i')).toHaveText('Paid');
    // An image's error event comes some time after the markup is inserted, so reading the flag at
    // once could miss it.
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // `more_enable` is false in this answer, so there is no further page to offer.
    await expect(view_more(page)).toHaveCount(0);
  });
});

test.describe('the address parameter "refer=app-notify"', () => {
  for (const c of [
    { name: 'at 1280 px', viewport: DESKTOP },
    { name: 'at 375 px', viewport: PHONE },
  ]) {
    test(`${c.name} opens the dialog once the first page has arrived`, async ({ app, page }) => {
      await page.setViewportSize(c.viewport);
      await sign_in(app, PHONES[2]);
      const held = await hold(page, 'notifications', (body) => Number(body['start']) === 0);
      // not `app.open`, which waits for the application to settle, that is for the held page
      // the home screen keeps its header on phones too (the content pages hide theirs)
      await page.goto(app.url('/?refer=app-notify'));
      await expect(page.locator('app-home')).toBeAttached();
      await expect(dialog(page)).not.toHaveAttribute('open', '');
      await held.release();
      await expect(dialog(page)).toHaveAttribute('open', '');
      await expect(entries(page)).toHaveCount(9);
      // Checked besides the `open` attribute, because a dialog inside a hidden parent can be open
      // and still not show.
      await expect(dialog(page)).toBeVisible();
    });
  }

  // "/" on a first visit plays its splash and makes its header off the page meanwhile: the dialog waits for both
  for (const line of [
    { name: 'the throttled phone at 375 px', viewport: PHONE, isMobile: true },
    { name: 'a 1280 px touch screen on the same line', viewport: DESKTOP, isMobile: false },
  ]) {
    test.describe(`"/" on ${line.name}`, () => {
      // Touch, mobile mode and user agent are fixed when the browser context is created, so each
      // line needs its own group and cannot switch inside a test as the viewport can.
      test.use({ viewport: line.viewport, isMobile: line.isMobile, hasTouch: true, userAgent: line.isMobile ? PROFILE.user_agent : undefined });
      test.setTimeout(90_000);

      for (const arrival of ['during the splash', 'after the splash'] as const) {
        test(`the first page arriving ${arrival} opens the dialog once the header is in place, and once only`, async ({ app, page }) => {
          await sign_in(app, PHONES[2]);
          // DevTools sessions exist in Chromium alone, so these tests depend on that browser.
          const cdp = await page.context().newCDPSession(page);
          await throttle(cdp);
          // the splash plays at a fifth of its speed, so that on this slow line too the application takes over while it is up
          await cdp.send('Animation.enable');
          // At a fifth of the speed, an animation of 2 seconds takes 10.
          await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 / 5 });
          const held = await hold(page, 'notifications', (body) => Number(body['start']) === 0);
          // Listening starts before the navigation so that an early request is not missed. The
          // path has to end in "/notifications", which leaves out the "notification_read" calls.
          const asked = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/notifications'), { timeout: 30_000 });
          // the first visit, from the phone's notification
          await page.goto(app.url('/?refer=app-notify'), { waitUntil: 'commit' });
          const splash = page.locator('app-home-splash');
          await asked;
          if (arrival === 'during the splash') {
            // asked for by the header made behind the splash, and answered while the splash is still up
            await expect(splash).toBeAttached();
            await expect(page.locator('app-home app-header')).toHaveCount(0);
            const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/notifications'), { timeout: 30_000 });
            // Not awaited yet: the splash has to be counted as soon as the answer is in, and
            // waiting for the release first could let it finish. The promise is awaited afterwards
            // so that an error in it still fails the test.
            const released = held.release();
            await answered;
            // A plain count looks once and does not retry, which is what a statement about this
            // very moment needs.
            expect(await splash.count(), 'the answer came while the splash was up').toBe(1);
            await released;
          } else {
            await held.arrived();
            await splash.waitFor({ state: 'detached', timeout: 45_000 });
            await expect(page.locator('app-home app-header')).toBeAttached();
            // The header is in place but the answer is still held, so this shows that the dialog
            // waits for the entries as well.
            await expect(dialog(page)).not.toHaveAttribute('open', '');
            await held.release();
          }
          await expect(dialog(page)).toHaveAttribute('open', '', { timeout: 30_000 });
          await expect(splash).toHaveCount(0);
          await expect(dialog(page)).toBeVisible();
          await expect(entries(page)).toHaveCount(9);
          // closed, it stays closed once the screen has settled: it opened once
          await page.keyboard.press('Escape');
          await expect(dialog(page)).not.toHaveAttribute('open', '');
          await settled(page);
          await expect(page.locator('dialog[open]')).toHaveCount(0);
        });
      }
    });
  }

  test('without a session nothing is asked for and nothing opens', async ({ app, page }) => {
    await app.open('/p/about-us?refer=app-notify');
    await expect(page.locator('app-page-view')).toBeVisible();
    // The zero counts below would pass at once on a page still starting up, so it has to come to
    // rest first.
    await settled(page);
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    expect(await app.calls('notifications')).toEqual([]);
    // the bell is there, empty
    await expect(page.locator('.navigation.header .bell-link')).toBeAttached();
    await expect(page.locator('.navigation.header .bell-link img')).toHaveCount(0);
  });
});

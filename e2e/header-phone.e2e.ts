/*
 * Checks the phone bars, the phone search, the phone side menu and the user side-nav in a browser,
 * for guests and for several demo accounts. A test stores a session or replaces an answer where it
 * needs one, opens an address and then reads the header's texts, links, classes and badges. The
 * bar and menu helpers only describe where to look, while open_menu and force_menu bring the side
 * menu into its open state. A mark set on a screen's element tells whether a later step reused
 * that screen or built a new one.
 */
import type { Page } from '@playwright/test';
import { demo_accounts } from '../demo-service/books/users.ts';
import { App, expect, test } from './fixtures';
import { settled } from './helpers/requests';
import { sign_in as seed_session } from './helpers/sessions';
import { DESKTOP, PHONE } from './helpers/widths';

/** The side menu's "My Information" entries, in order: its select and its plain list show the same. */
const INFORMATION = [
  'About Us',
  'Refund Policy',
  'Help & Support',
  'Who We Are',
  'Terms & Conditions',
  'Privacy policy',
  'Disclaimer',
  'Blog',
  'Sitemap',
];

/** A session of the demo account with that phone, stored as a login leaves it; its user record. */
async function sign_in(app: App, phone: string): Promise<Record<string, unknown>> {
  // The record serves two purposes: tests take expected texts from it, and they spread it into a
  // replaced answer to change single fields of an otherwise complete user.
  return (await seed_session(app, phone)).user;
}

/**
 * Locators are looked up anew at each use, so this object can be created before or after a page
 * change, and "active" follows the marked tab as it moves.
 */
const bar = (page: Page) => ({
  header: page.locator('#mobile-header'),
  search: page.locator('#mobile-search'),
  quick: page.locator('.mobile-top-menu'),
  tabs: page.locator('.mobile-footer-menu > li'),
  active: page.locator('.mobile-footer-menu > li.active'),
});

const menu = (page: Page) => page.locator('#mobile-side-menu');

/** Opens the side menu from the phone bar's menu button (which shows on "/" only). */
async function open_menu(page: Page): Promise<void> {
  // The class is awaited after the click, so callers can use the menu's content at once.
  await page.locator('#mobile-bar').click();
  await expect(menu(page)).toHaveClass(/open-menu/);
}

/** Opens the side menu where the phone bar is hidden, as the menu button would. */
async function force_menu(page: Page): Promise<void> {
  // Code run through evaluate does not wait for elements, and querySelector would give null on a
  // page still being built. The class is then added straight to the element, without going through
  // the page's own way of opening the menu.
  await page.locator('#mobile-side-menu').waitFor({ state: 'attached' });
  await page.evaluate(() => document.querySelector('#mobile-side-menu')!.classList.add('open-menu'));
}

/** Marks the screen's element, so that a rebuilt screen shows as one without the mark. */
async function mark_screen(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate((e) => e.setAttribute('data-old', '1'));
}

// ---------------------------------------------------------------- top bar, quick menu, bottom tab bar

test.describe('phone bars', () => {
  test.use({ viewport: PHONE });

  test('on "/" a guest sees the top bar, the search box, the quick menu and the tab bar with "Home" marked', async ({ app, page }) => {
    // the page's time runs as usual; the test moves it on past the phone application's device check
    await page.clock.install();
    await app.open('/');
    const b = bar(page);
    await expect(b.header).toBeVisible();
    await expect(b.search).toBeVisible();
    await expect(b.search).toHaveAttribute('placeholder', 'Search for Product , brands & more..');
    await expect(b.quick).toBeVisible();
    await expect(page.locator('#mobile-dashboard-menus a')).toHaveText(['Pay', 'Add Money', 'Orders', 'History']);
    // getAttribute gives the address as written in the page, such as "/dashboard/orders"; the href
    // property would put the host in front and break the comparison.
    const targets = await page.locator('#mobile-dashboard-menus a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(targets).toEqual(['/dashboard/value-transfer', '/dashboard/add-money', '/dashboard/orders', '/dashboard/transactions']);
    // Label and icon word are checked apart because a tab's full text contains both. That is also
    // why the marked tab is matched by a pattern: /Home/ needs the capital letter, so the icon
    // word "home" alone would not satisfy it.
    await expect(b.tabs.locator('span')).toHaveText(['Home', 'Products', 'Packages', 'FAQS']);
    await expect(b.tabs.locator('i.material-icons')).toHaveText(['home', 'layers', 'card_giftcard', 'help']);
    await expect(b.active).toHaveText(/Home/);
    // a guest: the cart, no favourites, no bell; on the web site never the bonus link
    await expect(b.header.locator('a[href="/product/cart"]')).toBeVisible();
    // These absences hold for a guest only; the test with a session expects both links.
    await expect(b.header.locator('a[href="/product/favorites"]')).toHaveCount(0);
    await expect(b.header.locator('a[href="#loadmore-modal"]')).toHaveCount(0);
    await expect(b.header.locator('.noti-circle')).toHaveCount(0);
    // Moves the page's clock on by 4.5 seconds without a real wait. Before that, a missing bonus
    // link could simply mean that the check had not run; after it, and once requests have settled,
    // the absence counts.
    await page.clock.fastForward(4500);
    await settled(page);
    await expect(b.header.locator('.bonus-link')).toHaveCount(0);
  });

  // The rows show how far each mark reaches. "Products" stays marked with a query but not on the
  // listing of another brand, "Packages" also covers the deeper "/package-list/tata-sky/5", and
  // "Home" loses its mark as soon as "/" has a query.
  const ADDRESSES = [
    { open: '/product/listing/tata-sky', active: 'Products' },
    { open: '/product/listing/tata-sky?sort=1', active: 'Products' },
    { open: '/product/listing/airtel', active: null },
    { open: '/package-list/tata-sky/5', active: 'Packages' },
    { open: '/help/faqs', active: 'FAQS' },
    { open: '/?refer=app-notify', active: null },
  ];

  for (const c of ADDRESSES) {
    test(`on ${c.open} only the tab bar shows, ${c.active ? `"${c.active}" marked` : 'no tab marked'}`, async ({ app, page }) => {
      await app.open(c.open);
      const b = bar(page);
      // All four tabs must be there before the marks are judged, or the case without a marked tab
      // would pass on an empty bar.
      await expect(b.tabs).toHaveCount(4);
      await expect(page.locator('.mobile-footer-menu')).toBeVisible();
      // The top bar and the quick menu belong to the bare "/"; the last row proves that a query is
      // enough to hide them.
      await expect(b.header).toBeHidden();
      await expect(b.quick).toBeHidden();
      // The check needs a single match, so a second marked tab would fail it too.
      if (c.active) await expect(b.active).toHaveText(new RegExp(c.active));
      else await expect(b.active).toHaveCount(0);
      // the Home tab keeps the accent colour everywhere
      await expect(b.tabs.first().locator('a')).toHaveClass(/active-item/);
    });
  }

  test('the tab bar moves inside the application and follows the address', async ({ app, page }) => {
    await app.open('/');
    await bar(page).tabs.filter({ hasText: 'Products' }).click();
    await expect.poll(() => app.path()).toBe('/product/listing/tata-sky');
    await expect(bar(page).active).toHaveText(/Products/);
    await expect(bar(page).header).toBeHidden();
  });

  test('with a session: favourites and bell with their badges; the bell opens the phone notifications', async ({ app, page }) => {
    await sign_in(app, '9000000001');
    await app.open('/');
    const header = bar(page).header;
    // the header fills the missing mirror: one cart entry, one favourite; seven unread notifications
    await expect(header.locator('a[href="/product/cart"] .noti-circle')).toHaveText('1');
    await expect(header.locator('a[href="/product/favorites"] .noti-circle')).toHaveText('1');
    const bell = header.locator('a.modal-trigger[href="#loadmore-modal"]');
    await expect(bell.locator('.noti-circle')).toHaveText('7');
    await bell.click();
    await expect(page.locator('#loadmore-modal')).toBeVisible();
  });

  test('counts of 0 show no badge', async ({ app, page }) => {
    await sign_in(app, '9000000002');
    // Only the notification count is replaced. The final check covers every badge in the header,
    // so it also relies on this account having nothing in its cart and no favourites.
    await app.answer('notifications', { json: { status: 1, notifications: [], more_enable: false, notification_count: [{ count: 0 }] } });
    await app.open('/');
    const header = bar(page).header;
    // The bell shows for a signed-in user only, so seeing it proves that the session was taken up
    // before the badges are expected to be missing.
    await expect(header.locator('a[href="#loadmore-modal"]')).toBeVisible();
    await settled(page);
    await expect(header.locator('.noti-circle')).toHaveCount(0);
  });

  test('in the phone application a guest whose device is offered the bonus sees the link; the side menu\'s "Sign Up" asks for it', async ({
    app,
    page,
  }) => {
    // an up-to-date application: the home screen's update sheet stays closed
    await app.install_phone({ version_code: 42 });
    // The phone is installed before the page opens, so the application finds it from its first
    // moment on.
    await app.open('/', { phone: true });
    const link = bar(page).header.locator('.bonus-link');
    // Time runs normally in this test, and the offer depends on the device check that the guest
    // test skips past with its clock. The longer timeout leaves room for that check.
    await expect(link).toHaveText('₹50', { timeout: 10_000 });
    // The pattern is tied to the end of the address only, so something in front of the path is
    // accepted in the phone application.
    await expect(link).toHaveAttribute('href', /\/proceed\/signup\?bonus=1$/);
    await open_menu(page);
    // The first guest link is "Sign Up"; it must carry the same bonus parameter as the link in the
    // bar.
    await expect(menu(page).locator('.guest-links a').first()).toHaveAttribute('href', /\/proceed\/signup\?bonus=1$/);
    await page.mouse.click(340, 400); // on the veil: closes the menu
    await expect(menu(page)).not.toHaveClass(/open-menu/);
    await link.click();
    // The compared path includes the query, so this also proves that the parameter survived the
    // move.
    await expect.poll(() => app.path()).toBe('/proceed/signup?bonus=1');
  });
});

// ---------------------------------------------------------------- phone search

test.describe('phone search', () => {
  test.use({ viewport: PHONE });

  test('each key sends a search; a suggestion opens its product in the same window', async ({ app, page }) => {
    await app.open('/');
    const box = bar(page).search;
    await box.click();
    await expect(box).toHaveClass(/no-bg/);
    // Typing key by key is the point here: fill would set the whole word in one step and could not
    // show a search for each letter. The delay keeps the keys apart.
    await box.pressSequentially('tat', { delay: 60 });
    // The full list in order is expected, so a skipped, merged or repeated search would fail.
    await expect.poll(async () => (await app.calls('get_search_data')).map((c) => c.body['search'])).toEqual(['t', 'ta', 'tat']);
    const hits = page.locator('.phone-search-panel mat-option');
    await expect(hits.first()).toBeVisible();
    const link = hits.first().locator('a.search-hit');
    await expect(link).toHaveAttribute('href', '/product/tata-sky-hd-box');
    // The pattern needs at least one character, so a link without a target passes and so does one
    // whose target is empty.
    await expect(link).not.toHaveAttribute('target', /.+/);
    await link.click();
    // the wide product page passes a phone-width window on to the phone product page
    await expect.poll(() => app.path()).toBe('/product/amp/tata-sky-hd-box');
    await expect(page.locator('app-product-detail-amp .product-title')).toHaveText('Tata Sky HD Set Top Box');
  });

  test('leaving the box removes "no-bg" and empties it', async ({ app, page }) => {
    await app.open('/');
    const box = bar(page).search;
    // fill also puts the focus into the box, which is what the class in the next check depends on.
    await box.fill('dish');
    await expect(box).toHaveClass(/no-bg/);
    // Clicking the logo takes the focus away from the box, and that loss alone has to clear the
    // text and the class.
    await page.locator('.mobile-logo').click();
    await expect(box).toHaveValue('');
    await expect(box).not.toHaveClass(/no-bg/);
  });
});

// ---------------------------------------------------------------- phone side menu

test.describe('phone side menu', () => {
  test.use({ viewport: PHONE });

  test('a guest: "Sign Up", "Login", "Testimonial", the three selects, no profile and no foot', async ({ app, page }) => {
    await app.open('/');
    await open_menu(page);
    const m = menu(page);
    await expect(m.locator('.guest-links a')).toHaveText(['Sign Up', 'Login', 'Testimonial']);
    const targets = await m.locator('.guest-links a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
    expect(targets).toEqual(['/proceed/signup', '/proceed/login', '/reviews/testimonials']);
    await expect(m.locator('.menu-profile')).toHaveCount(0);
    await expect(m.locator('.menu-foot')).toHaveCount(0);
    // This waits until the menu's selects are there. It has to come before the loop below, because
    // all() takes the elements present at that moment and does not wait for more.
    await expect(m.locator('mat-form-field mat-label')).toHaveText(['My Information', 'All Product Packages', 'Categories']);
    // the plain lists give way to the selects on a phone
    for (const list of await m.locator('.hide-left-menu-mb').all()) await expect(list).toBeHidden();
  });

  // The three accounts differ in their links: "Pay" is missing for the first, and "Commission
  // Structure" appears for the second alone. Wallet amounts group the last three digits and then
  // pairs, so 123456.50 reads "1,23,456.50", while the bonus is written without grouping.
  const USERS = [
    {
      phone: '9000000001',
      name: 'Asha Verma',
      wallet: 'RS 1,23,456.50',
      bonus: 'Bonus 3750.75',
      links: ['Dashboard', 'Add Money', 'Tickets', 'My Orders', 'Add Money Request', 'Transaction History', 'Testimonial'],
    },
    {
      phone: '9000000002',
      name: 'Ravi Kumar',
      wallet: 'RS 45,678.00',
      bonus: 'Bonus 1000',
      links: ['Dashboard', 'Pay', 'Add Money', 'Tickets', 'My Orders', 'Add Money Request', 'Commission Structure', 'Transaction History', 'Testimonial'],
    },
    {
      phone: '9000000003',
      name: 'Meena Iyer',
      wallet: 'RS 9,87,654.25',
      bonus: 'Bonus 12000',
      links: ['Dashboard', 'Pay', 'Add Money', 'Tickets', 'My Orders', 'Add Money Request', 'Transaction History', 'Testimonial'],
    },
  ];

  for (const u of USERS) {
    test(`user type of ${u.name}: profile, balances and account links`, async ({ app, page }) => {
      const user = await sign_in(app, u.phone);
      await app.open('/');
      await open_menu(page);
      const m = menu(page);
      await expect(m.locator('.guest-links')).toHaveCount(0);
      // The initials are taken from the user record instead of being written out, and String turns
      // the untyped field into text for the comparison.
      await expect(m.locator('#name-characters')).toHaveText(String(user['capital_chars']));
      // These accounts show initials, so the picture element must be absent and not just hidden;
      // the two exclude each other.
      await expect(m.locator('#change-icon')).toHaveCount(0);
      await expect(m.locator('.profile-name')).toHaveText(u.name);
      await expect(m.locator('.profile-name')).toHaveAttribute('href', '/dashboard/edit-profile');
      await expect(m.locator('.profile-phone')).toHaveText(u.phone);
      await expect(m.locator('.wallet-line')).toHaveText(u.wallet);
      await expect(m.locator('.bonus-line')).toHaveText(u.bonus);
      // The list fixes order and number, so a link meant for another user type would be noticed
      // here.
      await expect(m.locator('.account-links a')).toHaveText(u.links);
      await expect(m.locator('.menu-foot a')).toHaveText(['Edit Profile', 'Logout']);
      const foot = await m.locator('.menu-foot a').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
      expect(foot).toEqual(['/dashboard/edit-profile', '/logout']);
    });
  }

  test('the marked account links carry "active" on their address and below it, "Dashboard" never', async ({ app, page }) => {
    await sign_in(app, '9000000002');
    await app.open('/dashboard/commission-structure');
    // The opening class is set on the element that exists at that moment. A menu built afterwards
    // would start closed, so the screen has to be there first.
    await page.locator('app-commission-structure').waitFor({ state: 'attached' });
    await force_menu(page);
    // A list with one entry demands exactly one marked link. "Dashboard" therefore has to stay
    // unmarked even though the address lies below "/dashboard".
    await expect(menu(page).locator('.account-links a.active')).toHaveText(['Commission Structure']);
  });

  // Three forms of the stored value: a data URL is used as it is, a relative path gets a leading
  // slash, so "uploads/avatars/102.png" becomes "/uploads/avatars/102.png", and the word "null"
  // counts as no picture.
  const PICTURES = [
    { avatar: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', src: /^data:image\/png;base64,/ },
    { avatar: 'uploads/avatars/102.png', src: /^\/uploads\/avatars\/102\.png$/ },
    { avatar: 'null', src: null },
  ];

  for (const p of PICTURES) {
    // The title takes 22 characters of the value, which ends the data URL exactly at its comma and
    // keeps the long content out of the test's name.
    test(`an avatar "${p.avatar.slice(0, 22)}" shows ${p.src ? 'a picture' : 'the initials'} in the side menu and the side-nav`, async ({ app, page }) => {
      const user = await sign_in(app, '9000000002');
      // The changed fields follow the spread, so they win over those of the record. The two
      // bonuses spell zero differently, and "0.00" is a non-empty string that counts as true in a
      // plain condition; both must still be treated as nothing to show.
      await app.answer('fetch_user_info', { json: { status: 1, USER: { ...user, avatar: p.avatar, recharge_bonus_wallet: '0.00', product_bonus_wallet: '0' } } });
      await app.open('/');
      await open_menu(page);
      const m = menu(page);
      if (p.src) {
        // The side menu and the side-nav use the same ids for picture and initials, so each lookup
        // starts from its own container.
        await expect(m.locator('img#change-icon')).toHaveAttribute('src', p.src);
        await expect(m.locator('img#change-icon')).toHaveAttribute('alt', 'user-icon');
        await expect(page.locator('#slide-out img#change-icon')).toHaveAttribute('src', p.src);
      } else {
        await expect(m.locator('#name-characters')).toHaveText('RK');
        await expect(page.locator('#slide-out #name-characters')).toHaveText('RK');
      }
      // both bonuses at zero: no bonus line
      await expect(m.locator('.bonus-line')).toHaveCount(0);
    });
  }

  test('a select option builds its screen anew, the one shown included; the list\'s backdrop leaves the menu open', async ({ app, page }) => {
    await app.open('/product/listing/airtel');
    await mark_screen(page, 'app-products');
    await force_menu(page);
    const categories = menu(page).locator('mat-form-field').filter({ hasText: 'Categories' });
    await categories.locator('mat-select').click();
    // The options are looked up from the page and not inside the menu, because an open select
    // draws its list in an overlay of its own.
    await expect(page.locator('.side-menu-options mat-option')).toHaveText([
      'Tata Sky',
      'Videocon',
      'Airtel',
      'Dish Tv',
      'Jio Fiber',
      'Airtel Xtream',
      'DishSMRT HUB',
    ]);
    // a tap beside the list closes the list only
    await page.locator('.cdk-overlay-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('.side-menu-options')).toHaveCount(0);
    await expect(menu(page)).toHaveClass(/open-menu/);

    await categories.locator('mat-select').click();
    // The text filter matches part of an option, so it finds "Airtel" and "Airtel Xtream"; first
    // takes "Airtel", which stands earlier in the list.
    await page.locator('.side-menu-options mat-option', { hasText: 'Airtel' }).first().click();
    await expect(page.locator('app-products')).not.toHaveAttribute('data-old', '1');
    // The address was the same before the click, so it proves only that the user stayed here. The
    // lost mark above is the evidence for the new screen.
    expect(app.path()).toBe('/product/listing/airtel');
    await expect(menu(page)).not.toHaveClass(/open-menu/);

    // The choice above left the menu closed, so it has to be opened again for the second select.
    await force_menu(page);
    await menu(page).locator('mat-form-field').filter({ hasText: 'My Information' }).locator('mat-select').click();
    await expect(page.locator('.side-menu-options mat-option')).toHaveText(INFORMATION);
    await page.locator('.side-menu-options mat-option', { hasText: 'Who We Are' }).click();
    await expect.poll(() => app.path()).toBe('/p/know-about-tovira');
  });

  test('a plain link to the screen shown changes nothing and leaves the menu open; to another, it leads there', async ({ app, page }) => {
    await sign_in(app, '9000000001');
    await app.open('/reviews/testimonials');
    await mark_screen(page, 'app-testimonials');
    // this screen hides its header on phones, and its back strip lies over the
    // menu; the menu's rule is the same on every screen
    await page.locator('app-header').evaluate((header) => header.classList.remove('hide-on-mobile'));
    await page.locator('.cst-back').evaluate((strip) => strip.remove());
    await force_menu(page);
    await menu(page).locator('.account-links a', { hasText: 'Testimonial' }).click();
    // A rebuild would need a moment to happen. Without this wait, the mark and the open menu could
    // be found simply because it had not begun.
    await settled(page);
    await expect(page.locator('app-testimonials')).toHaveAttribute('data-old', '1');
    await expect(menu(page)).toHaveClass(/open-menu/);
    // The menu is still open from the step before, so this click needs no new opening.
    await menu(page).locator('.account-links a', { hasText: 'My Orders' }).click();
    await expect.poll(() => app.path()).toBe('/dashboard/orders');
  });

  test('the camera link closes the menu and opens "Change Icon"', async ({ app, page }) => {
    await sign_in(app, '9000000001');
    await app.open('/');
    await open_menu(page);
    await menu(page).locator('a.modal-trigger[href="#modal1"]').click();
    await expect(page.locator('#modal1')).toBeVisible();
    await expect(page.locator('#modal1 h4')).toHaveText('Change Icon');
    // The dialog must not be left standing over an open menu, so the menu's class and the veil
    // behind it both have to go.
    await expect(menu(page)).not.toHaveClass(/open-menu/);
    await expect(page.locator('app-header .mobile-mask')).toBeHidden();
    await expect(page.locator('dialog#modal1')).toHaveCount(1);
  });

  test('above 767 px the plain lists show, the social links open a new window without a way back', async ({ app, page }) => {
    // At 800 px the lists replace the selects, the reverse of the guest test on a phone. The menu
    // button is not available here, hence force_menu below.
    await page.setViewportSize({ width: 800, height: 900 });
    await app.open('/p/about-us');
    await page.locator('app-page-view').waitFor({ state: 'attached' });
    await force_menu(page);
    const m = menu(page);
    await expect(m.locator('h6.hide-left-menu-mb')).toHaveText(['Information', 'Categories', 'All Product Packages', 'Follow Us']);
    await expect(m.locator('ul.information a')).toHaveText(INFORMATION);
    await expect(m.locator('ul.product-txt a')).toHaveText(['Tata Sky Packages', 'Airtel Packages', 'Videocon Packages', 'DishTv Packages']);
    const social = m.locator('ul.follow-us a');
    await expect(social).toHaveCount(7);
    // Reads four attributes of each link in one go, giving one row per link to compare with the
    // table below.
    const links = await social.evaluateAll((all) =>
      all.map((a) => [a.getAttribute('data-tooltip'), a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')]),
    );
    // Target and rel are the same for each link, so the map adds them: ['Blogger', '/blog/all']
    // becomes ['Blogger', '/blog/all', '_blank', 'noopener noreferrer']. Here rel is compared as a
    // whole, so the order of its two words matters.
    expect(links).toEqual(
      [
        ['Facebook', 'https://facebook.example/tovira'],
        ['Linkedin', 'https://linkedin.example/tovira'],
        ['Twitter', 'https://twitter.example/tovira'],
        ['Youtube', 'https://youtube.example/tovira'],
        ['Pinerest', 'https://pinterest.example/tovira'],
        ['Instagram', 'https://instagram.example/tovira'],
        ['Blogger', '/blog/all'],
      ].map(([tip, href]) => [tip, href, '_blank', 'noopener noreferrer']),
    );
    // a reload link builds the screen anew, also when it is the one shown
    await mark_screen(page, 'app-page-view');
    // This leads to the page already shown, which makes the missing mark the sign that the screen
    // was built again.
    await m.locator('ul.information a', { hasText: 'About Us' }).click();
    await expect(page.locator('app-page-view')).not.toHaveAttribute('data-old', '1');
    expect(app.path()).toBe('/p/about-us');
  });
});

// ---------------------------------------------------------------- user side-nav

test.describe('user side-nav', () => {
  test.use({ viewport: DESKTOP });

  test('without a session: only the login entry, the dividers, "About Us" and "Contact Us"', async ({ app, page }) => {
    await app.open('/p/about-us');
    const nav = page.locator('#slide-out');
    // The list names each link in the side-nav, so a guest has no camera link, no dashboard and no
    // logout.
    await expect(nav.locator('a')).toHaveText(['Login / Sign Up', 'About Us', 'Contact Us']);
    await expect(nav.locator('a.logup.modal-trigger')).toHaveAttribute('href', '#login-modal');
    await expect(nav.locator('.divider')).toHaveCount(2);
    await expect(nav.locator('.balance-row')).toHaveCount(0);
    // screens still reach the wide bar's login link first
    expect(await page.evaluate(() => document.querySelector('.logup.modal-trigger')!.closest('#slide-out'))).toBeNull();
  });

  test('with a session: opened by the avatar; who is signed in, the links, and the camera opens "Change Icon"', async ({ app, page }) => {
    await sign_in(app, '9000000001');
    // The replaced name has odd capitals on purpose: "asha VERMA" must appear as "Asha Verma". The
    // rest of the record is that of the first demo account, which has to be the one signed in
    // above, as its phone number is checked below.
    await app.answer('fetch_user_info', {
      json: { status: 1, USER: { ...demo_accounts()[0]!.user, name: 'asha VERMA' } },
    });
    await app.open('/p/about-us');
    const nav = page.locator('#slide-out');
    await page.locator('.navigation.header .button-collapse').click();
    await expect(nav).toHaveClass(/open/);
    await expect(nav.locator('.user-name')).toHaveText('Asha Verma');
    await expect(nav.locator('.user-phone')).toHaveText('+91-9000000001');
    await expect(nav.locator('.user-picture')).toHaveAttribute('href', '/dashboard/edit-profile');
    // Only direct links of the entries outside the user details are compared, which leaves out the
    // picture and camera links checked separately.
    await expect(nav.locator('li:not(.user-details) > a')).toHaveText(['Dashboard', 'About Us', 'Contact Us', 'Logout']);
    await expect(nav.locator('a.active')).toHaveText(['About Us']);
    await nav.locator('a.modal-trigger[href="#modal1"]').click();
    await expect(page.locator('#modal1')).toBeVisible();
    // Opening the dialog must also close the side-nav it was opened from.
    await expect(nav).not.toHaveClass(/open/);
  });

  // The balance row shows in two separate bands of width. The steps from 637 to 636 sit on either
  // side of a limit one pixel wide, 952 and 1000 enclose the upper one, and 477 and 500 enclose
  // the one where the row returns.
  const WIDTHS = [
    { width: 1000, balance: false },
    { width: 952, balance: true },
    { width: 800, balance: true },
    { width: 637, balance: true },
    { width: 636, balance: false },
    { width: 500, balance: false },
    { width: 477, balance: true },
    { width: 400, balance: true },
  ];

  test('the balance row shows only where the bar\'s wallet block is hidden', async ({ app, page }) => {
    await sign_in(app, '9000000002');
    await app.open('/p/about-us');
    const row = page.locator('#slide-out .balance-row');
    // The row may be hidden by style at the starting width, so it is only required to exist; its
    // text can be read either way.
    await expect(row).toBeAttached();
    await expect(row).toHaveText(/Balance\s*45,678\.00/);
    for (const w of WIDTHS) {
      await page.setViewportSize({ width: w.width, height: 800 });
      // This test does not open the side-nav, so the row's own display value is read; it tells
      // what the width rules decide, whatever the state of the menu around it.
      const shown = await row.evaluate((e) => getComputedStyle(e).display !== 'none');
      // The width stands on both sides of the comparison so that a failure names the width at
      // which it happened.
      expect({ width: w.width, shown }).toEqual({ width: w.width, shown: w.balance });
    }
  });
});

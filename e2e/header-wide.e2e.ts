/*
 * Checks the header at desktop width: the link strip, logo, search box, cart and favourites
 * badges, wallet block, user menu and plan prompt, for a guest and for three user types. Each test
 * first puts state into browser storage through the app fixture or sign_in, then opens a screen
 * and reads the header from the page. The badges come from the stored "favourite" mirror, so
 * seeding, removing or rewriting that entry is how the tests steer them. State has to be in place
 * before the screen opens or before the next navigation, since that is when a header reads it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './helpers/requests';
import { PHONES, sign_in } from './helpers/sessions';
import { DESKTOP } from './helpers/widths';

/**
 * Both locators are functions of the page and stay lazy: they search again at each use, so they
 * still hold after a navigation has put a new header on the screen.
 */
const bar = (page: Page) => page.locator('.navigation.header');
const items = (page: Page) => bar(page).locator('.header-items');

test.use({ viewport: DESKTOP });

/**
 * In the order of the screen. A null target means that the link must carry no target attribute at
 * all, and such a link is not checked for rel either.
 */
const STRIP = [
  { label: 'Live Chat', href: '#!', target: null },
  { label: 'Merchant on Tovira', href: '/p/accounts/merchant-on-tovira', target: '_blank' },
  { label: 'Testimonial', href: '/reviews/testimonials', target: '_blank' },
  { label: 'FAQ', href: '/help/faqs', target: '_blank' },
  { label: 'Blog', href: '/blog/all', target: '_blank' },
  { label: 'KYC', href: 'merchant/kyc', target: null },
  { label: 'Help', href: '/help/contact-us', target: '_blank' },
];

test.describe('wide header for a guest', () => {
  test('the strip, the logo, the search, the cart with the stored count and "Log In/Sign Up"; nothing of a session', async ({ app, page }) => {
    // Three entries, but the cart badge below must read 2: entries of type 1 count for the cart,
    // type 2 is a favourite. The stored count of 3 covers both kinds and is not what the badge
    // shows.
    await app.seed({ favourite: { items: [{ type: 1, prod_id: 1 }, { type: 1, prod_id: 2 }, { type: 2, prod_id: 3 }], count: 3 } });
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();

    const strip = bar(page).locator('.header-strip .strip-links');
    // A plain string is compared with the whole text after white space is collapsed, so this also
    // pins the separators and rules out a further link.
    await expect(strip).toHaveText('Live Chat | Merchant on Tovira | Testimonial | FAQ | Blog | KYC | Help');
    const links = strip.locator('a');
    // An array compares one by one and also demands the same number of links, which makes the
    // access by position in the loop reliable.
    await expect(links).toHaveText(STRIP.map((s) => s.label));
    for (const [n, s] of STRIP.entries()) {
      const link = links.nth(n);
      await expect(link).toHaveAttribute('href', s.href);
      if (s.target) {
        await expect(link).toHaveAttribute('target', s.target);
        await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      } else {
        // getAttribute reads once and does not retry. The href assertion above has already waited
        // for this link, so the single read finds it drawn.
        expect(await link.getAttribute('target')).toBeNull();
      }
    }
    await expect(bar(page).locator('#google_translate_element')).toBeAttached();

    const logo = bar(page).locator('a.brand-logo');
    await expect(logo).toHaveAttribute('href', '/');
    await expect(logo.locator('img')).toHaveAttribute('alt', 'Tovira Logo');
    await expect(logo.locator('img')).toHaveAttribute('width', '150');
    await expect(bar(page).locator('.search-input input')).toHaveAttribute('placeholder', 'Search for Product , brands & more..');

    await expect(items(page).locator('.cart-link')).toHaveAttribute('href', '/product/cart');
    await expect(page.locator('#cart-web')).toHaveText('2');
    await expect(items(page).locator('.clogin .logup.modal-trigger')).toHaveText('Log In/Sign Up');
    await expect(items(page).locator('.clogin .logup.modal-trigger')).toHaveAttribute('href', '#login-modal');
    // The seeded type 2 entry would give a count of 1 with a session; a guest gets no favourites
    // badge even though the mirror holds one.
    await expect(page.locator('#favourite-count')).toHaveCount(0);
    await expect(items(page).locator('.favourites-link, .balance, .user-menu, .bell-link img')).toHaveCount(0);
    await expect(bar(page).locator('.renew-prompt')).toHaveCount(0);
    // broken pictures would show as such
    for (const img of await bar(page).locator('img').all()) {
      // A picture that failed to load also reports complete as true, but its naturalWidth is 0, so
      // both conditions are needed.
      expect(await img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    }
  });

  test('"Live Chat" clicks the chat widget\'s launcher and stays on the screen', async ({ app, page }) => {
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    // The test adds its own launcher button with the id the header looks for. Its handler counts,
    // so that the check for 1 tells a single click from none and from a double one.
    await page.evaluate(() => {
      const launcher = document.createElement('button');
      launcher.id = 'sntch_button';
      launcher.onclick = () => ((window as unknown as { chats: number }).chats = ((window as unknown as { chats?: number }).chats ?? 0) + 1);
      document.body.appendChild(launcher);
    });
    await bar(page).getByText('Live Chat').click();
    expect(await page.evaluate(() => (window as unknown as { chats?: number }).chats)).toBe(1);
    expect(app.path()).toBe('/p/about-us');
  });

  test('a strip link opens its screen in a new tab; the current one stays', async ({ app, page }) => {
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    // The wait for the new page starts before the click; started afterwards it could miss a tab
    // that opens at once.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), bar(page).getByText('Testimonial').click()]);
    await expect(tab.locator('app-testimonials')).toBeVisible();
    expect(app.path()).toBe('/p/about-us');
    await tab.close();
  });

  test('the cart shows no badge without a cart entry, and without the mirror', async ({ app, page }) => {
    // The only entry is of type 2, so the mirror exists with a count of 1 and the cart badge must
    // still be absent, not show 0.
    await app.seed({ favourite: { items: [{ type: 2, prod_id: 3 }], count: 1 } });
    await app.open('/p/about-us');
    await expect(items(page).locator('.cart-link img')).toBeVisible();
    await expect(page.locator('#cart-web')).toHaveCount(0);
    // Removing the entry does not redraw the present header. The navigation after it brings the
    // next header, which then starts without a mirror.
    await page.evaluate(() => localStorage.removeItem('favourite'));
    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    await expect(page.locator('#cart-web')).toHaveCount(0);
  });
});

/**
 * What the header must show for the demo account of each type. A null means that the badge or
 * prompt must be missing from the page, not merely empty.
 */
const USERS = [
  { type: 1, wallet: 'RS 1,23,456.50', bonus: ' Bonus ₹3750.75', initials: 'AV', cart: '1', favourites: '1', renew: null },
  { type: 2, wallet: 'RS 45,678.00', bonus: ' Bonus ₹1000', initials: 'RK', cart: null, favourites: null, renew: null },
  { type: 3, wallet: 'RS 9,87,654.25', bonus: ' Bonus ₹12000', initials: 'MI', cart: '1', favourites: null, renew: ' | 14 days left Upgrade' },
] as const;

test.describe('wide header with a session', () => {
  for (const u of USERS) {
    test(`user type ${u.type}: cart, favourites, bell, wallet block, user menu${u.renew ? ' and the upgrade prompt' : ', no prompt'}`, async ({ app, page }) => {
      await sign_in(app, PHONES[u.type]);
      await app.open('/p/about-us');
      await expect(page.locator('app-page-view')).toBeVisible();

      // the mirror is missing at the start: the header fetches it and the badges follow
      await expect.poll(() => app.storage('favourite')).not.toBeNull();
      // The mirror has been stored by now, but the badge may be drawn a moment later; these
      // assertions retry until it is.
      if (u.cart) await expect(page.locator('#cart-web')).toHaveText(u.cart);
      else await expect(page.locator('#cart-web')).toHaveCount(0);
      await expect(items(page).locator('.favourites-link')).toHaveAttribute('href', '/product/favorites');
      if (u.favourites) await expect(page.locator('#favourite-count')).toHaveText(u.favourites);
      else await expect(page.locator('#favourite-count')).toHaveCount(0);

      await expect(items(page).locator('.bell-link .notification-badge')).toHaveText('7');
      await expect(items(page).locator('.clogin')).toHaveCount(0);
      const wallet = items(page).locator('.balance a.wallet-block');
      await expect(wallet).toHaveAttribute('href', '/dashboard/add-money');
      await expect(wallet.locator('.wallet-line')).toHaveText(u.wallet);
      await expect(wallet.locator('.bonus-line')).toHaveText(u.bonus);
      const menu = items(page).locator('.user-menu a.button-collapse');
      await expect(menu).toHaveAttribute('data-activates', 'slide-out');
      await expect(menu.locator('#name-characters')).toHaveText(u.initials);
      await expect(menu).not.toContainText('Verma');

      const prompt = bar(page).locator('.header-strip .renew-prompt');
      if (u.renew) {
        await expect(prompt).toHaveText(u.renew);
        await expect(prompt.locator('a')).toHaveAttribute('href', '/merchant/pricing');
      } else {
        await expect(prompt).toHaveCount(0);
      }

      // The bell opens a dialog on the same screen. An open dialog element carries the "open"
      // attribute with an empty value, hence the empty string.
      await items(page).locator('.bell-link').click();
      await expect(page.locator('#loadmore-modal2')).toHaveAttribute('open', '');
    });
  }

  // Each user object is passed to sign_in for the account of type 3. Together with the 14 days in
  // USERS these cases mark the limit: 14 days left still prompts, 15 does not, and 0 counts as a
  // number of days, not as a missing value.
  const PROMPTS = [
    { name: 'another plan with 3 days left: "Renew" with the plan', user: { days_left: '3', pack_active: '5000' }, text: ' | 3 days left Renew', href: '/merchant/checkout?plan=5000' },
    { name: 'no days left', user: { days_left: '0', pack_active: '5000' }, text: ' | 0 days left Renew', href: '/merchant/checkout?plan=5000' },
    { name: '15 days left: none', user: { days_left: '15' }, text: null, href: null },
  ];

  for (const c of PROMPTS) {
    test(`the plan prompt of user type 3, ${c.name}`, async ({ app, page }) => {
      await sign_in(app, PHONES[3], c.user);
      await app.open('/p/about-us');
      // The initials show that the header is drawn with the session. Without this wait the case
      // that expects no prompt could pass on a header that is not ready yet.
      await expect(items(page).locator('#name-characters')).toHaveText('MI');
      const prompt = bar(page).locator('.renew-prompt');
      if (!c.text) {
        await expect(prompt).toHaveCount(0);
        return;
      }
      await expect(prompt).toHaveText(c.text);
      await expect(prompt.locator('a')).toHaveAttribute('href', c.href!);
      await prompt.locator('a').click();
      // The path is compared together with its query, so the plan must arrive at the checkout as
      // well, as in "?plan=5000".
      await expect.poll(() => app.path()).toBe(c.href);
    });
  }

  test('the badges follow the favourites mirror from screen to screen', async ({ app, page }) => {
    // Builds a mirror with the given numbers of each kind. items_of(3, 2) gives type 1 with
    // prod_id 1 to 3, type 2 with prod_id 100 and 101, and a count of 5; the offset of 100 keeps
    // the ids of the two kinds apart.
    const items_of = (cart: number, favourites: number) => ({
      items: [...Array(cart)].map((_, n) => ({ type: 1, prod_id: n + 1 })).concat([...Array(favourites)].map((_, n) => ({ type: 2, prod_id: 100 + n }))),
      count: cart + favourites,
    });
    await sign_in(app, PHONES[1], {}, { favourite: items_of(3, 2) });
    await app.open('/p/about-us');
    await expect(page.locator('#cart-web')).toHaveText('3');
    await expect(page.locator('#favourite-count')).toHaveText('2');
    // a stored mirror is not fetched again
    await settled(page);
    // An empty list proves something only once the page's requests have come to rest, which is why
    // settled comes first.
    expect(await app.calls('user_favourites')).toEqual([]);

    // a product screen changes the mirror; the next screen's header counts it afresh
    await page.evaluate((mirror) => localStorage.setItem('favourite', JSON.stringify(mirror)), items_of(4, 0));
    await app.navigate('/help/contact-us');
    await expect(page.locator('app-contact-us')).toBeVisible();
    await expect(page.locator('#cart-web')).toHaveText('4');
    await expect(page.locator('#favourite-count')).toHaveCount(0);
  });

  test('a picture avatar shows in place of the initials', async ({ app, page }) => {
    // The avatar is stored without a leading slash. The header must add it, or the address would
    // be resolved relative to the current screen.
    await sign_in(app, PHONES[2], { avatar: 'uploads/avatars/102.png' });
    await app.open('/p/about-us');
    const picture = items(page).locator('.user-menu img');
    await expect(picture).toHaveAttribute('src', '/uploads/avatars/102.png');
    await expect(picture).toHaveAttribute('width', '43');
    await expect(items(page).locator('.user-menu #name-characters')).toHaveCount(0);
  });
});

test.describe('the questions pages', () => {
  for (const path of ['/help/faqs', '/help/faqs/how-to-recharge']) {
    test(`have no search box at ${path}, also with a session`, async ({ app, page }) => {
      await sign_in(app, PHONES[1]);
      await app.open(path);
      await expect(page.locator('app-faqs')).toBeVisible();
      // Waiting for the initials makes sure that the header with the session is there before the
      // search box is counted as absent.
      await expect(items(page).locator('#name-characters')).toBeVisible();
      await expect(bar(page).locator('.search-input')).toHaveCount(0);
    });
  }
});

test.describe('a window that changes width', () => {
  test('a drawn page opened on a phone drops the hidden wide bar; widened, the window gets a working one with the session', async ({ app, page }) => {
    await sign_in(app, PHONES[1]);
    // Overrides the desktop viewport set for the file, and must come before the page opens so that
    // the application starts at phone width.
    await page.setViewportSize({ width: 375, height: 800 });
    await app.open('/recharge/for/mobile');
    await settled(page);
    await expect(bar(page).locator('app-desktop-bar')).toHaveCount(0);
    await page.setViewportSize(DESKTOP);
    await expect(items(page).locator('.user-menu')).toBeVisible();
    await expect(items(page).locator('.clogin')).toHaveCount(0);
    // Types key by key, which shows that the bar made after the widening reacts to input and is
    // not just drawn markup.
    await bar(page).locator('.search-input input').pressSequentially('tata');
    await expect(bar(page).locator('.header-search-panel mat-option').first()).toBeVisible();
  });
});

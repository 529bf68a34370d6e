/*
 * Feeds hostile markup into each listed screen through the answer that fills it, then checks what
 * is left in the page. A table describes the screens, and one test is made from each row: `show`
 * brings the markup on screen, and the test then inspects first the areas that display it and then
 * the whole document. A new screen needs just another row.
 */
import type { Page } from '@playwright/test';
import { HOSTILE_MARKUP, KEPT_TEXT, hostile_left } from '../src/testing/hostile-markup.ts';
import { App, expect, test } from './fixtures';
import { edit_answers, with_fields } from './helpers/answers';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * Every screen that shows the web service's markup, with the hostile samples
 * in the fields it shows: no form, field, style, frame, handler or script
 * address survives, and nothing of it runs.
 */
interface Screen {
  name: string;
  open: string;
  /** The operation whose answer carries the markup, and the fields that hold it. */
  op: string;
  /**
   * Every field named here gets the same hostile sample, so each area below must show its harmless
   * text.
   */
  fields: string[];
  /** Where the screen shows it. */
  areas: string[];
  session?: boolean;
  /** What brings the markup on screen once the page is open. */
  then?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'the login page', open: '/proceed/login', op: 'fetch_page_data', fields: ['description'], areas: ['app-login #page-content'] },
  { name: 'a content page', open: '/p/about-us', op: 'fetch_page_data', fields: ['description'], areas: ['app-page-view #page-content'] },
  { name: 'a recharge screen', open: '/recharge/for/mobile', op: 'fetch_page_data', fields: ['description', 'short_description'], areas: ['#long-content', '#short-content'] },
  { name: 'a blog post', open: '/blog-detail/best-dth-packs-for-cricket-2026-1', op: 'fetch_single_blog', fields: ['description', 'shortDescription'], areas: ['.blog-body', '.recent-summary'] },
  { name: 'an FAQ', open: '/help/faqs/dth-question-1', op: 'single_faq', fields: ['answer'], areas: ['.faq-answer'] },
  { name: 'the FAQ search', open: '/help/faqs?q=dth%20box', op: 'get_faqs_search_list', fields: ['meta_description'], areas: ['.faq-summary'] },
  {
    name: 'a product page',
    open: '/product/tata-sky-hd-box',
    op: 'fetch_product',
    fields: ['description', 'short_description'],
    areas: ['#product-description', '.pack-description'],
  },
  { name: 'a package list', open: '/package-list/tata-sky', op: 'fetch_package_by_category', fields: ['short_description'], areas: ['.pack-description'] },
  {
    name: 'the pack chooser of the cart',
    open: '/product/cart',
    op: 'fetch_packs_and_month',
    fields: ['short_description'],
    areas: ['.pack-description'],
    session: true,
    // The chooser's packs are not on the page at first; opening it for the first cart line brings
    // them up.
    then: (page) => page.locator('.add-pack-link').first().click(),
  },
  {
    name: 'the notifications dialog',
    open: '/p/about-us',
    op: 'notifications',
    fields: ['visitor_comment'],
    areas: ['#loadmore-modal2 .notification-text'],
    session: true,
    then: async (page) => {
      await expect(page.locator('.navigation.header .bell-link img')).toBeVisible();
      await page.locator('.navigation.header .bell-link').click();
    },
  },
];

/**
 * The order matters: the session must exist before a page that needs it opens, and the answer must
 * be rewritten before the page can ask for it. The extra step comes last because it acts on the
 * open page.
 */
async function show(app: App, page: Page, screen: Screen): Promise<void> {
  if (screen.session) await sign_in(app, PHONES[1]);
  await edit_answers(page, screen.op, (answer) => with_fields(answer, screen.fields, HOSTILE_MARKUP));
  await app.open(screen.open);
  await screen.then?.(page);
}

test.describe('hostile markup from the web service', () => {
  for (const screen of SCREENS) {
    test(`on ${screen.name} leaves no form, field, style, frame or active link`, async ({ app, page }) => {
      await show(app, page, screen);
      for (const selector of screen.areas) {
        const areas = page.locator(selector);
        // the markup is shown: its harmless part is there
        await expect(areas.filter({ hasText: KEPT_TEXT }).first()).toBeVisible();
        // `hostile_left` runs inside the browser on all matching elements, so it cannot use
        // variables of this module. An empty set of elements could look clean, which is why the
        // visibility check comes first.
        expect(await areas.evaluateAll(hostile_left)).toEqual([]);
      }
      // Searches the whole document, because markup that escapes its area would be missed by the
      // check above.
      expect(await page.locator('form[action*="evil.example"], iframe[src*="evil.example"], style:text-is("body { display: none !important; }")').count()).toBe(0);
      expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
      // A surviving `base` element would redirect every relative address on the page, so the base
      // must still be the site's own root.
      expect(await page.evaluate(() => document.baseURI)).toBe(new URL(app.demo.url).origin + '/');
    });
  }
});

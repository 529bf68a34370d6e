import type { Page } from '@playwright/test';
import { expect, test, type App } from './fixtures';
import { settled } from './helpers/requests';

// the global page scripts, on a test page of the site's origin

test.describe('global page scripts', () => {
  // The header's top margin puts it 100 px down, which gives the scroll limits used below, and the
  // tall last block makes the page long enough to scroll.
  const FORMS = `
    <div class="header" style="margin-top:100px;height:50px">header</div>
    <div class="login-form">login</div><div class="reg-text-box">reg text</div>
    <div class="login-text-box">login text</div><div class="reg-form">register</div>
    <div class="forgot-form">forgot</div>
    <a id="show-reg-form">reg</a><a id="show-login-form">login</a><a id="show-forgot-form">forgot</a>
    <div class="modal" id="m1"></div>
    <div style="height:3000px"></div>`;

  async function page_with(app: App, page: Page, html: string, script: string) {
    // a page of the site's origin that holds only the given markup
    const address = app.url('page-script-test.html');
    await page.route(address, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><html><body style="margin:0">${html}</body></html>` }));
    await page.goto(address);
    await page.evaluate(() => {
      const w = window as unknown as { __kit: unknown[][]; M: unknown; jQuery: unknown };
      w.__kit = [];
      // Records the widget's name and options but drops the elements, so the tests cannot tell
      // which elements were passed.
      const widget = (name: string) => ({ init: (els: unknown, options: unknown) => void w.__kit.push([name, options]) });
      w.M = { Modal: widget('Modal'), Collapsible: widget('Collapsible') };
      const $ = (el: HTMLElement) => ({ DataTable: (options: unknown) => void w.__kit.push(['DataTable', el.id, options]) });
      // jQuery plugins live on `$.fn`, so one is present there too; the calls that get recorded go
      // through the object `$` returns.
      ($ as unknown as { fn: unknown }).fn = { DataTable: () => undefined };
      w.jQuery = $;
    });
    await page.addScriptTag({ url: app.url(script) });
  }

  test('general: the sticky header from one pixel past its first offset, the form switches, the kit dialogs', async ({ app, page }) => {
    await page_with(app, page, FORMS, 'general-page.js');
    const header = page.locator('.header');
    // At exactly 100 the header is still in its place; 101 is the first position that fixes it.
    await page.evaluate(() => window.scrollTo(0, 100));
    await expect(header).not.toHaveClass(/fixed/);
    await page.evaluate(() => window.scrollTo(0, 101));
    await expect(header).toHaveClass(/fixed/);
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(header).not.toHaveClass(/fixed/);

    // Looks at inline `display` only and keeps the order of this array, not the order in which the
    // panels were shown.
    const shown = () =>
      page.evaluate(() =>
        ['login-form', 'reg-text-box', 'login-text-box', 'reg-form', 'forgot-form'].filter(
          (c) => (document.querySelector(`.${c}`) as HTMLElement).style.display === 'block',
        ),
      );
    await page.locator('#show-reg-form').click();
    expect(await shown()).toEqual(['login-text-box', 'reg-form']);
    await page.locator('#show-forgot-form').click();
    expect(await shown()).toEqual(['reg-text-box', 'forgot-form']);
    await page.locator('#show-login-form').click();
    expect(await shown()).toEqual(['login-form', 'reg-text-box']);

    const kit = await page.evaluate(() => (window as unknown as { __kit: unknown[][] }).__kit);
    expect(kit).toContainEqual(['Modal', { dismissible: true, opacity: 0.5, inDuration: 300, outDuration: 200, startingTop: '4%', endingTop: '10%' }]);
  });

  test('general: a page without a header binds no scroll handling', async ({ app, page }) => {
    await page_with(app, page, '<div class="later"></div><div style="height:3000px"></div>', 'general-page.js');
    // The class is added after the script has run, so a script that looked the header up again on
    // each scroll would fix it here.
    await page.evaluate(() => document.querySelector('.later')!.classList.add('header'));
    await page.evaluate(() => window.scrollTo(0, 500));
    await settled(page);
    await expect(page.locator('.header')).not.toHaveClass(/fixed/);
  });

  test('table: a missing table is skipped, the others are set up, page-length menus stay native', async ({ app, page }) => {
    const errors: string[] = [];
    // Listening starts before the script loads, so an error thrown while it runs is caught too.
    page.on('pageerror', (e) => errors.push(e.message));
    await page_with(
      app,
      page,
      '<table id="datatable"></table><table id="datatable2"></table><div class="dataTables_length"><select></select></div>',
      'table-page.js',
    );
    const kit = await page.evaluate(() => (window as unknown as { __kit: unknown[][] }).__kit);
    // For a table entry the second item is the element's id. The exact list also shows that no
    // other widget was set up.
    expect(kit.map((c) => c[1])).toEqual(['datatable', 'datatable2']);
    expect(kit[0]![2]).toMatchObject({ language: { search: '', searchPlaceholder: 'Search records', lengthMenu: 'Show _MENU_' } });
    // With a string, `toHaveClass` compares the whole attribute. In Materialize, `browser-default`
    // leaves a select native.
    await expect(page.locator('.dataTables_length select')).toHaveClass('browser-default');
    expect(errors).toEqual([]);
  });
});

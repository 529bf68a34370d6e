/*
 * Checks the content security policy from the build step that writes it to the browser that
 * enforces it. The built pages are opened and their header, meta element and script hashes
 * compared with the policy file of the build. Further tests add foreign markup to a page on its
 * way to the browser and wait for the reported breaches before checking that nothing ran. The
 * host's headers are read with plain requests, and the build functions are tried on small pages
 * made in the test.
 */
import type { Page, Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { RECHARGE_URL_NAMES } from '../src/app/recharge/recharge-services.ts';
import { POLICY_FILE, inline_scripts, script_hash, with_policy } from '../tools/content-policy.ts';
import { expect, test } from './fixtures';
import { PHONES, sign_in } from './helpers/sessions';

/**
 * `DEMO_DIST` points the tests at another build folder; without it the project's own output is
 * used.
 */
const DIST = process.env['DEMO_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser');
/**
 * A function, so the file is read when a test needs it. Read at load time, a missing build would
 * stop even the tests that do not use it.
 */
const POLICIES = (): Record<string, string> => JSON.parse(readFileSync(join(DIST, POLICY_FILE), 'utf8'));

/** The addresses of the drawn pages with their files, and an address that gets the client-only page. */
const PAGES: { address: string; file: string }[] = [
  { address: '/', file: 'index.html' },
  ...RECHARGE_URL_NAMES.map((name) => ({ address: `/recharge/for/${name}`, file: `recharge/for/${name}/index.html` })),
  ...['login', 'signup', 'forgot-password'].map((name) => ({ address: `/proceed/${name}`, file: `proceed/${name}/index.html` })),
  { address: '/p/about-us', file: 'index.csr.html' },
];

/**
 * The names serve twice: as expected values, and as the list of headers to pick out of the answers
 * in the host's test.
 */
const SECURITY_HEADERS = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer', 'x-frame-options': 'DENY' };

/**
 * Sends the host's page of "/p/about-us" with the markup added to its head,
 * its headers kept: at the end of the head, or first after the policy.
 */
async function page_with(page: Page, markup: string, where: 'first' | 'last' = 'last'): Promise<void> {
  await page.route(
    (url) => url.pathname === '/p/about-us',
    async (route: Route) => {
      const response = await route.fetch();
      // Copied because two headers are removed below while the rest, the policy among them, must
      // reach the browser unchanged.
      const headers = { ...response.headers() };
      // `response.text()` gives the unpacked page and the markup makes it longer, so the original
      // encoding and length would no longer describe the body.
      delete headers['content-encoding'];
      delete headers['content-length'];
      const html = await response.text();
      // A policy in a meta element governs what follows it, so even markup placed "first" goes
      // after that element and not before it.
      const body = where === 'last' ? html.replace('</head>', markup + '</head>') : html.replace(/(<meta http-equiv="Content-Security-Policy"[^>]*>)/, '$1' + markup);
      await route.fulfill({ status: response.status(), headers, body });
    },
  );
}

/** The breaches the page reports from now on. */
function breaches(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('content policy violation:')) seen.push(message.text());
  });
  return seen;
}

test.describe('every page of the build', () => {
  for (const { address, file } of PAGES) {
    test(`"${address}" comes with its policy, which names every inline script it runs, and starts under it`, async ({ app, page }) => {
      // `goto` gives null when no new document is loaded, as for a mere change of fragment; these
      // addresses all load one, hence the `!`.
      const response = (await page.goto(app.url(address)))!;
      const policy = POLICIES()[file];
      // The pattern asks for at least one hash and allows `'unsafe-inline'` for styles but not for
      // scripts. Any added or reordered directive fails here, so a deliberate change of the policy
      // must be made in this pattern too.
      expect(policy).toMatch(/^default-src 'self'; script-src 'self'( 'sha256-[\w+/=]+')+; style-src 'self' 'unsafe-inline'; font-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; img-src 'self' data: blob:; connect-src 'self'; frame-ancestors 'none'$/);
      const headers = response.headers();
      expect(headers['content-security-policy']).toBe(policy);
      expect(headers).toMatchObject(SECURITY_HEADERS);
      const html = await response.text();
      const scripts = inline_scripts(html);
      // Without this check, a page in which no script was found would pass the loop below without
      // comparing anything.
      expect(scripts.length).toBeGreaterThan(0);
      for (const script of scripts) expect(policy).toContain(script_hash(script));
      // the page's own meta element says the same but what only a header can say
      expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(policy.replace("; frame-ancestors 'none'", ''));
      // Hashes in `script-src` do not by themselves allow handler attributes, so a style sheet
      // switched on by `onload` would stay off under this policy.
      expect(html).not.toMatch(/\sonload=/);
      await app.started();
      await expect(page.locator('app-root')).not.toBeEmpty();
      // the full style sheet is switched on once it has loaded
      await expect.poll(() => page.evaluate(() => Array.from(document.querySelectorAll('link[rel="stylesheet"]')).filter((l) => l.closest('noscript') === null).map((l) => (l as HTMLLinkElement).media || 'all'))).not.toContain('print');
    });
  }

  test('the phone application starts under the policy from its own folder', async ({ app, page }) => {
    await app.install_phone();
    await app.open('/recharge/for/mobile', { phone: true });
    await expect(page.locator('app-recharge')).toBeVisible();
    // Relative addresses of the phone application resolve against its asset folder and not against
    // the route that was opened.
    expect(new URL(await page.evaluate(() => document.baseURI)).pathname).toBe('/android_asset/www/');
  });
});

test.describe('the policy is in force', () => {
  // The tests below provoke breaches on purpose, so the fixture is told to accept them.
  test.use({ policy_breaches: 'allow' });

  test('an inline script, a handler and a script from another site that the build did not write do not run', async ({ app, page }) => {
    const seen = breaches(page);
    const other: string[] = [];
    // the browser may start such a request before the policy stops it: nothing may come back
    page.on('response', (response) => {
      // The site runs on 127.0.0.1. `localhost` may be the same machine, but it is another host
      // name and so another origin to the browser.
      if (new URL(response.url()).hostname !== '127.0.0.1') other.push(response.url());
    });
    await page_with(page, '<script>window.__injected = 1</script><img src="none.png" onerror="window.__handler = 1"><script src="http://localhost:9/x.js"></script>');
    await app.open('/p/about-us');
    await expect(page.locator('app-page-view')).toBeVisible();
    // Three pieces of markup, three breaches. Waiting for them first gives the checks below
    // meaning: before that, the flags could be unset simply because nothing had been tried yet.
    await expect.poll(() => seen.length).toBeGreaterThanOrEqual(3);
    // Browsers may report the general directive or its finer form, `script-src-elem` for elements
    // and `script-src-attr` for handlers, so both spellings are accepted.
    expect(seen.join('\n')).toMatch(/script-src(-elem)? blocked inline/);
    expect(seen.join('\n')).toMatch(/script-src(-attr)? blocked inline/);
    expect(seen.join('\n')).toMatch(/script-src(-elem)? blocked http:\/\/localhost:9\/x\.js/);
    expect(await page.evaluate(() => [(window as { __injected?: number }).__injected, (window as { __handler?: number }).__handler])).toEqual([undefined, undefined]);
    expect(other).toEqual([]);
  });

  test('a base element that names another site is not followed', async ({ app, page }) => {
    const seen = breaches(page);
    // Only the first `base` element with an address counts. Placed at the end of the head, this
    // one would lose to the page's own and the test would prove nothing.
    await page_with(page, '<base href="http://localhost:9/">', 'first');
    await app.open('/p/about-us');
    await expect.poll(() => seen.join('\n')).toMatch(/base-uri blocked/);
    expect(await page.evaluate(() => new URL(document.baseURI).hostname)).toBe('127.0.0.1');
  });

  test('another site cannot show a page of the site in a frame', async ({ app, page }) => {
    // another site on this machine: another port is another origin
    const other = createServer((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(`<!doctype html><iframe src="${app.url('/dashboard/value-transfer')}" width="800" height="600"></iframe>`);
    });
    // Port 0 lets the system choose a free port. The promise waits until the server listens,
    // because `address()` has no port to give before that.
    await new Promise<void>((ok) => other.listen(0, '127.0.0.1', ok));
    try {
      // The wait starts before the navigation; started afterwards, it could miss the frame's
      // response.
      const framed = page.waitForResponse((r) => r.url().includes('/dashboard/value-transfer'));
      await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
      const headers = (await framed).headers();
      expect(headers['x-frame-options']).toBe('DENY');
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      // Chromium puts its own error page into a frame it refuses to show, and that page's address
      // begins with `chrome-error:`.
      await expect.poll(() => page.frames().find((f) => f !== page.mainFrame())?.url()).toMatch(/^chrome-error:/);
      await expect(page.frameLocator('iframe').locator('app-root')).toHaveCount(0);
    } finally {
      // `close` calls back once the open connections have ended, so the ones the browser keeps
      // alive are cut first. Otherwise the test could hang here.
      other.closeAllConnections();
      await new Promise((ok) => other.close(ok));
    }
  });
});

test.describe('the answers of the host', () => {
  test('web-service answers and exports are never kept; files say how long they keep', async ({ app }) => {
    const { token } = await sign_in(app, PHONES[1]);
    // These requests come from the test process and not from the page, so the headers are read
    // without the browser's policy or cache in between.
    const answer = await fetch(app.url('/accounts/apis/page/fetch_page_data'), { method: 'POST', body: JSON.stringify({ page: '/p/about-us' }) });
    const file = await fetch(app.url('/accounts/apis/export/export_orders/') + `?token=${token}&date=${encodeURIComponent('01-03-2020 To 31-03-2020')}`);
    const script = await fetch(app.url('/general-page.js'));
    for (const response of [answer, file, script]) {
      // A header that is absent reads as null and fails the comparison, just as a wrong value
      // does.
      expect(Object.fromEntries(Object.keys(SECURITY_HEADERS).map((name) => [name, response.headers.get(name)]))).toEqual(SECURITY_HEADERS);
    }
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(file.headers.get('cache-control')).toBe('no-store');
    expect(script.headers.get('cache-control')).toBe('max-age=3600');
  });
});

test.describe('the build step that writes the policy', () => {
  // The line break and the two spaces are part of the test: the expected place of the policy,
  // between the character set and the base, is matched with exactly this spacing.
  const PAGE = (head: string, body = '') => `<!doctype html><html><head>\n  <meta charset="utf-8">\n  <base href="./">${head}</head><body>${body}</body></html>`;

  test('hashes the scripts that run, not data blocks nor script files', () => {
    const html = PAGE(
      '<script>a()</script><script type="module">b()</script><script type="text/javascript" id="x">c()</script>' +
        '<script src="main.js" type="module"></script><script id="state" type="application/json">{"a":1}</script><script type="application/ld+json">{}</script>',
    );
    // The `text/javascript` script counts because browsers run that type. The JSON blocks are
    // data, and `main.js` is covered by `'self'` and needs no hash.
    expect(inline_scripts(html)).toEqual(['a()', 'b()', 'c()']);
    // as the browser reads it: line ends become "\n"
    expect(script_hash('a()\r\nb()')).toBe(script_hash('a()\nb()'));
    expect(script_hash('')).toBe("'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
  });

  test('puts the policy first after the character set, turns the style-sheet handler into a script it names, and is the same when run again', () => {
    const html = PAGE(`<script>start()</script><style>p{}</style><link rel="stylesheet" href="styles.css" media="print" onload="this.media='all'"><noscript><link rel="stylesheet" href="styles.css"></noscript>`);
    const done = with_policy(html);
    // `with_policy` gives either a page with its header or the handlers it refuses. This test
    // narrows the type to the first case and fails clearly on the second.
    if (!('html' in done)) throw new Error('refused');
    expect(done.html).not.toContain('onload');
    expect(done.html).toContain('<link rel="stylesheet" href="styles.css" media="print" data-media="all">');
    const scripts = inline_scripts(done.html);
    // The page had one inline script, `start()`; the second is the one written to replace the
    // `onload` handler.
    expect(scripts).toHaveLength(2);
    // The added script stands before the link it serves, so it has run by the time the browser
    // reaches that style sheet.
    expect(done.html.indexOf('<script>' + scripts[1])).toBeLessThan(done.html.indexOf('data-media'));
    // The hashes follow the order of the scripts in the page. The header ends with
    // `frame-ancestors`, which the meta element checked below leaves out.
    expect(done.header).toBe(`default-src 'self'; script-src 'self' ${scripts.map(script_hash).join(' ')}; style-src 'self' 'unsafe-inline'; font-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; img-src 'self' data: blob:; connect-src 'self'; frame-ancestors 'none'`);
    expect(done.html).toMatch(/<meta charset="utf-8">\n {2}<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self' [^"]+; style-src 'self' 'unsafe-inline'; font-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'; img-src 'self' data: blob:; connect-src 'self'">\n {2}<base/);
    // The second run meets its own meta element and `data-media` mark and must neither add another
    // policy nor change the hashes.
    const again = with_policy(done.html);
    expect(again).toEqual(done);
  });

  test('refuses a page with an inline handler, which no hash can allow', () => {
    // `jsaction` is an ordinary attribute to the browser, so of the two only `onclick` is
    // reported. The result has no `html` at all, which keeps a refused page from being written by
    // accident.
    expect(with_policy(PAGE('', '<button onclick="go()">Go</button><img src="a.png" jsaction="click:;" alt="">'))).toEqual({ handlers: ['onclick'] });
  });
});

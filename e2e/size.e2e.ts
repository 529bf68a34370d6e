import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bytes_by_package, decode_segment, package_of } from '../bench/packages';
import { complete_hints, named_scripts, static_imports } from '../tools/preload-hints';
import { expect, test } from './fixtures';

/** The folder of the build the tests run against. */
const DIST = process.env['DEMO_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser');

/**
 * Limits of compressed script (gzip, level 9), in bytes, of each first
 * screen: the scripts its drawn page names and the chunks the browser then
 * fetches. The start-up part alone (framework, router, hydration with event
 * replay and with pieces that sleep until their first use, HTTP client,
 * the operation table) comes to about 130 kB (the toasts' and the busy
 * indicator's kits come with their first use); "/" adds the header with its bars and dialogs, the footer
 * (both without the forms library), the home screen and, as its sliders
 * start, the slider library (about 7.5 kB). The recharge page's forms are
 * drawn with native fields: their control kit (select, autocomplete and form
 * field) comes with the first focus, tap or key in a form, and the tooltips'
 * code with the first pointer over the tabs or a field's mark; the login page's form
 * fields and button sleep until the first tap or key in the form, and their
 * kit and the forms library are fetched only then. The listing comes in
 * chunks of its own, without the product page, cart and checkout screens.
 * Every screen also carries the directive that keeps what was
 * typed into a drawn page and the lookup of the drawn page's early answers.
 * Each limit sits just above what the build reaches today, so that growth
 * shows.
 */
const FIRST_SCREEN_LIMITS: readonly (readonly [string, number])[] = [
  ['/', 189 * 1024],
  ['/recharge/for/mobile', 205 * 1024],
  ['/proceed/login', 174 * 1024],
  ['/product/listing', 175 * 1024],
];
const CHUNK_LIMIT = 80 * 1024;

const gzipped = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
const page_file = (address: string) => join(DIST, address === '/' ? '' : address.slice(1), 'index.html');
/** The scripts every screen starts with: those the client-only page names. */
const initial = () => new Set(named_scripts(readFileSync(join(DIST, 'index.csr.html'), 'utf8')));

for (const [address, limit] of FIRST_SCREEN_LIMITS) {
  test(`"${address}" needs at most ${limit / 1024} kB of compressed script: what the drawn page names and what the browser then fetches`, async ({ app, page }) => {
    const named = named_scripts(readFileSync(page_file(address), 'utf8'));
    expect(named.some((file) => file.startsWith('main-'))).toBe(true);
    const fetched = new Set<string>(named);
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js')) fetched.add(path.slice(1));
    });
    for (const width of [375, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await app.open(address);
      await page.waitForLoadState('networkidle');
    }
    const sizes = [...fetched].map((file) => ({ file, size: gzipped(file) }));
    const total = sizes.reduce((sum, s) => sum + s.size, 0);
    console.log(`"${address}": ${sizes.map((s) => `${s.file} ${kb(s.size)}`).join(', ')}; ${kb(total)} in all`);
    expect(total).toBeLessThanOrEqual(limit);
  });
}

test('a drawn page below a lazily loaded module names the chunks of its screen, and only chunks the screen loads', async ({ app, page }) => {
  const start = initial();
  for (const address of ['/', '/recharge/for/mobile', '/proceed/login', '/product/listing']) {
    const ahead = named_scripts(readFileSync(page_file(address), 'utf8')).filter((file) => !start.has(file) && !file.startsWith('main-'));
    expect(ahead.length, address).toBeGreaterThan(3);
    const fetched = new Set<string>();
    page.on('response', (response) => fetched.add(new URL(response.url()).pathname.slice(1)));
    await app.open(address);
    await page.waitForLoadState('networkidle');
    expect(ahead.filter((file) => !fetched.has(file)), address).toEqual([]);
    page.removeAllListeners('response');
  }
});

test.describe('look-ahead hints of the drawn pages', () => {
  const CHUNKS: Record<string, string> = {
    'main-A.js': 'import{a as b}from"./chunk-B.js";import"./chunk-C.js";const r=()=>import("./chunk-LAZY.js");',
    'chunk-B.js': 'import{x}from"./chunk-D.js";import"./chunk-GONE.js";export const a=1;',
    'chunk-C.js': 'export const c=1;',
    'chunk-D.js': 'import{a}from"./chunk-B.js";export const x=2;',
    'chunk-LAZY.js': 'import"./chunk-E.js";',
  };
  const read = (file: string) => CHUNKS[file] ?? null;

  const hints = (...files: string[]) => files.map((file) => `<link rel="modulepreload" href="${file}">`).join('');

  test('every script of the screen, and every chunk they import, directly or through another, is named once, in the head before the style sheets', () => {
    const page =
      '<html><head><meta charset="utf-8"><style>a{}</style><link rel="stylesheet" href="s.css"></head>' +
      '<body><app-root></app-root><script src="main-A.js" type="module"></script>\n<link rel="modulepreload" href="chunk-C.js"></body></html>';
    const done = complete_hints(page, read);
    expect(done).toBe(
      `<html><head><meta charset="utf-8">${hints('main-A.js', 'chunk-C.js', 'chunk-B.js', 'chunk-D.js')}<style>a{}</style><link rel="stylesheet" href="s.css"></head>` +
        '<body><app-root></app-root><script src="main-A.js" type="module"></script>\n</body></html>',
    );
    // a chunk behind a route's loader is left for the route
    expect(done).not.toContain('chunk-LAZY.js');
    expect(complete_hints(done, read)).toBe(done);
  });

  test.describe('where the hints go', () => {
    const CASES: readonly (readonly [string, string, string])[] = [
      ['a head with a linked sheet only', '<head><title>t</title><link rel="stylesheet" href="s.css"></head><body>', `<head><title>t</title>${hints('chunk-B.js', 'chunk-D.js')}<link rel="stylesheet" href="s.css"></head><body>`],
      ['a head without style sheets', '<head><title>t</title></head><body>', `<head><title>t</title>${hints('chunk-B.js', 'chunk-D.js')}</head><body>`],
      ['a style in the body only', '<head></head><body><style>a{}</style>', `<head>${hints('chunk-B.js', 'chunk-D.js')}</head><body><style>a{}</style>`],
    ];
    for (const [name, before, after] of CASES) {
      test(name, () => {
        const script = '<script src="chunk-B.js" type="module"></script>';
        expect(complete_hints(before + script + '</body>', read)).toBe(after + script + '</body>');
      });
    }
  });

  test('a file the build did not write is never named', () => {
    const page = '<head></head><body><script src="chunk-B.js" type="module"></script><script src="chunk-GONE.js" type="module"></script></body>';
    expect(complete_hints(page, read)).toBe(`<head>${hints('chunk-B.js', 'chunk-D.js')}</head><body><script src="chunk-B.js" type="module"></script><script src="chunk-GONE.js" type="module"></script></body>`);
  });

  test('the built pages name every chunk their scripts import, and "/" names the home screen\'s chunks', () => {
    const start = initial();
    for (const address of ['/', '/recharge/for/mobile', '/proceed/login']) {
      const named = new Set(named_scripts(readFileSync(page_file(address), 'utf8')));
      const unnamed = [...named].flatMap((file) => static_imports(readFileSync(join(DIST, file), 'utf8'))).filter((file) => !named.has(file));
      expect(unnamed, address).toEqual([]);
      // every script is hinted in the head, before the first style sheet
      const html = readFileSync(page_file(address), 'utf8');
      const head = html.slice(0, html.search(/<style\b|<link\b[^>]*rel="stylesheet"/));
      expect([...named].filter((file) => !head.includes(`<link rel="modulepreload" href="${file}">`)), address).toEqual([]);
      expect([...named].filter((file) => !start.has(file) && !file.startsWith('main-')).length, address).toBeGreaterThan(3);
    }
  });
});

test('no lazily loaded chunk is over 80 kB of compressed script', () => {
  const start = initial();
  const chunks = readdirSync(DIST).filter((file) => file.endsWith('.js') && !start.has(file));
  expect(chunks.length).toBeGreaterThan(3);
  const over = chunks.map((file) => ({ file, size: gzipped(file) })).filter((c) => c.size > CHUNK_LIMIT);
  expect(over.map((c) => `${c.file} ${kb(c.size)}`)).toEqual([]);
});

/** A budget's size in bytes ("505kB"). */
function budget_bytes(kind: string): number {
  const config = JSON.parse(readFileSync(join(__dirname, '..', 'angular.json'), 'utf8'));
  const budgets: { type: string; maximumError: string }[] = config.projects.tovira.architect.build.configurations.production.budgets;
  const found = budgets.find((b) => b.type === kind);
  const size = /^([\d.]+)kB$/.exec(found?.maximumError ?? '');
  expect(size, `${kind} budget`).not.toBeNull();
  return Number(size![1]) * 1000;
}

/**
 * The budgets leave a little room, so that a build prints no warning, and no
 * more: the error limit stands within 8 % of what the build reaches.
 */
test('the build fails when the start-up files or any script grow: its budgets sit just above the lean build', () => {
  const html = readFileSync(join(DIST, 'index.csr.html'), 'utf8');
  const start = [...initial(), ...[...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+\.css)"/g)].map((m) => m[1])];
  const start_bytes = [...new Set(start)].reduce((sum, file) => sum + statSync(join(DIST, file)).size, 0);
  const largest = Math.max(...readdirSync(DIST).filter((file) => file.endsWith('.js')).map((file) => statSync(join(DIST, file)).size));
  console.log(`start-up files ${kb(start_bytes)}, largest script ${kb(largest)} (uncompressed)`);
  for (const [kind, reached] of [['initial', start_bytes], ['anyScript', largest]] as const) {
    const limit = budget_bytes(kind);
    expect(limit, kind).toBeGreaterThanOrEqual(reached);
    expect(limit, `${kind}: at most 8% of headroom`).toBeLessThanOrEqual(reached * 1.08);
  }
});

test.describe('the benchmark\'s script by package', () => {
  test('each stretch of a script belongs to the package of the source its mapping names; the rest is unmapped', () => {
    // line 1: "aaaa" from source 0, "bb" from source 1; line 2: "cc" from source 1 at column 1 after one unmapped character
    const map = {
      sources: ['webpack:///node_modules/@angular/core/fesm2022/core.mjs', 'src/app/shell/footer.component.ts'],
      mappings: 'AAAA,ICAA;CAAA',
    };
    expect(Object.fromEntries(bytes_by_package('aaaabb\nxcc', map))).toEqual({ '@angular/core': 4, 'app/shell': 4, '(unmapped)': 1 });
  });

  test('sources name their packages', () => {
    const CASES: readonly (readonly [string, string])[] = [
      ['node_modules/rxjs/dist/esm/internal/Subject.js', 'rxjs'],
      ['../node_modules/@angular/material/fesm2022/select.mjs', '@angular/material'],
      ['src/app/recharge/recharge/recharge.component.ts', 'app/recharge'],
      ['src/main.ts', 'app'],
      ['angular:script/global', '(other)'],
    ];
    for (const [source, name] of CASES) expect(package_of(source), source).toBe(name);
    expect(decode_segment('gB')).toEqual([16]);
    expect(decode_segment('D')).toEqual([-1]);
  });
});

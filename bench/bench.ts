/**
 * Speed benchmark of the first screens on a throttled phone.
 *
 * Serves the build compressed on 127.0.0.1 (the demo web service), opens each
 * address in the system's Chromium with a phone profile (412 px wide, 4×
 * slower processor, 150 ms latency, 1.6 Mbit/s) and takes the median of the
 * runs of: compressed script and style bytes transferred (the payload,
 * without the response headers; and the script
 * asked for before "stable", what the screen needed), first and largest
 * contentful paint, layout shift, and "stable" (the application's mark once
 * it has taken the page over and settled). In the same runs it measures two
 * copies of each address without scripts: the drawn page (what shows before
 * the application runs) and the settled screen as the application left it,
 * answers included, whose largest paint is as early as the screen can be
 * complete: the limit, against which the application's LCP and "stable" are
 * given as ratios. For "/" it gives the time from the splash's end to the
 * first frame with the body. Each screen's script is also given by package
 * (the framework's parts, the control kit, the application's folders), read
 * from the build's source maps (tools/source-maps.ts).
 *
 *   npm run bench                  build, then measure
 *   BENCH_DIST=… npx tsx bench/bench.ts   measure another build
 *
 * Settings: BENCH_RUNS (5), BENCH_LABEL (a name for the figures), BENCH_OUT
 * (bench-results/), BENCH_ONLY (addresses, comma-separated: only those). The figures are printed as one table and written as JSON.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium_path } from '../e2e/chromium.ts';
import { maps_folder } from '../tools/source-maps.ts';
import { package_shares, type SourceMap } from './packages.ts';
import { start_demo } from '../demo-service/server.ts';
import { BENCH_ADDRESSES } from './addresses.ts';
import { PROFILE, throttle } from './profile.ts';

export interface Figures {
  script_bytes: number;
  /**
   * The part of `script_bytes` asked for before "stable": what the screen
   * needed to be usable (the rest is fetched while the page is idle, or on a
   * first tap). The application only.
   */
  script_ready_bytes: number | null;
  style_bytes: number;
  fcp_ms: number | null;
  lcp_ms: number | null;
  layout_shift: number;
  /** Only the application has it. */
  stable_ms: number | null;
  /** From the end of the splash's animation to the first frame with the body (the home screen only). */
  splash_body_ms: number | null;
}

type Kind = 'app' | 'static' | 'settled';

/** What one visit of the application brings besides its figures: the settled screen's markup. */
interface Visit {
  figures: Figures;
  settled_html: string | null;
  /** The payload bytes of each script file fetched. */
  scripts: { file: string; bytes: number }[];
}

/** Removes every script of a page (and the look-ahead hints for scripts): what the page shows without them. */
export function without_scripts(html: string): string {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '')
    .replace(/\s(?:jsaction|onload)="[^"]*"/gi, '');
}

interface Seen {
  fcp: number | null;
  lcp: number | null;
  cls: number;
  splash_end: number | null;
  body: number | null;
}

/** Collects the paints and shifts from the page's start, and when the home screen's splash ends and its body shows. */
function observers(): void {
  const w = window as unknown as { __bench: Seen };
  w.__bench = { fcp: null, lcp: null, cls: 0, splash_end: null, body: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) w.__bench.cls += e.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  let splash_seen = false;
  let body_seen = false;
  new MutationObserver(() => {
    const logo = document.querySelector('.splash-logo');
    if (logo && !splash_seen) {
      splash_seen = true;
      // (no named helper functions here: the script runs in the page as written)
      void Promise.all(logo.getAnimations().map((a) => a.finished))
        .catch(() => undefined)
        .then(() => (w.__bench.splash_end ??= performance.now()));
    }
    if (!body_seen && document.querySelector('main.home-screen')) {
      body_seen = true;
      // the frame that shows it: after the next animation frame's rendering
      requestAnimationFrame(() => setTimeout(() => (w.__bench.body = performance.now())));
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Waits until the page has been quiet for `QUIET_MS`: no new request and no
 * new largest paint. A screen can draw more after its requests have ended
 * (the home screen's body comes when its 3-second splash ends), and that
 * paint counts.
 */
const QUIET_MS = 2000;
async function settled(page: Page): Promise<void> {
  const probe = () =>
    page.evaluate(() => `${performance.getEntriesByType('resource').length}:${(window as unknown as { __bench: { lcp: number | null } }).__bench.lcp}`);
  let last = await probe();
  let quiet_since = Date.now();
  const end = Date.now() + 30_000;
  while (Date.now() - quiet_since < QUIET_MS && Date.now() < end) {
    await page.waitForTimeout(250);
    const now = await probe();
    if (now !== last) {
      last = now;
      quiet_since = Date.now();
    }
  }
}

/** One visit of one address. */
async function visit(browser: Browser, url: string, kind: Kind): Promise<Visit> {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: PROFILE.device_scale_factor,
    isMobile: true,
    hasTouch: true,
    userAgent: PROFILE.user_agent,
  });
  const page = await context.newPage();
  await page.addInitScript(observers);
  const cdp = await context.newCDPSession(page);
  await throttle(cdp);
  const kinds = new Map<string, string>();
  // when each request was asked for, in ms since the epoch, and each script's bytes
  const asked = new Map<string, number>();
  const scripts: { file: string; asked: number; bytes: number }[] = [];
  let style_bytes = 0;
  // what a response's headers took: a request's bytes are its payload, without them
  const headers = new Map<string, number>();
  const files = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; wallTime: number; request: { url: string } }) => {
    asked.set(e.requestId, e.wallTime * 1000);
    files.set(e.requestId, new URL(e.request.url).pathname.split('/').pop() ?? '');
  });
  cdp.on('Network.responseReceived', (e: { requestId: string; type: string; response: { encodedDataLength: number } }) => {
    kinds.set(e.requestId, e.type);
    headers.set(e.requestId, e.response.encodedDataLength);
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    const type = kinds.get(e.requestId);
    const bytes = e.encodedDataLength - (headers.get(e.requestId) ?? 0);
    if (type === 'Script') scripts.push({ file: files.get(e.requestId) ?? '', asked: asked.get(e.requestId) ?? 0, bytes });
    if (type === 'Stylesheet') style_bytes += bytes;
  });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  // what the screen does once it has its answers still counts (late shifts, a later largest paint)
  await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
  await settled(page);
  let stable_ms: number | null = null;
  let stable_at: number | null = null;
  if (kind === 'app') {
    // a build without the mark (an older one) has no "stable" figure
    const marked = await page
      .waitForFunction(() => performance.getEntriesByName('stable', 'mark').length > 0, undefined, { timeout: 5_000, polling: 100 })
      .then(() => true, () => false);
    if (marked) stable_ms = await page.evaluate(() => performance.getEntriesByName('stable', 'mark')[0].startTime);
    if (marked) stable_at = (await page.evaluate(() => performance.timeOrigin)) + (stable_ms ?? 0);
  }
  await page.waitForTimeout(500);
  const seen = await page.evaluate(() => (window as unknown as { __bench: Seen }).__bench);
  // the screen as the application left it, for the copy without scripts
  const settled_html = kind === 'app' ? await page.evaluate(() => '<!DOCTYPE html>' + document.documentElement.outerHTML) : null;
  await context.close();
  const splash_body_ms = seen.splash_end !== null && seen.body !== null ? seen.body - seen.splash_end : null;
  const script_bytes = scripts.reduce((sum, s) => sum + s.bytes, 0);
  const script_ready_bytes = stable_at === null ? null : scripts.filter((s) => s.asked <= stable_at).reduce((sum, s) => sum + s.bytes, 0);
  return {
    figures: { script_bytes, script_ready_bytes, style_bytes, fcp_ms: seen.fcp, lcp_ms: seen.lcp, layout_shift: seen.cls, stable_ms, splash_body_ms },
    settled_html,
    scripts: scripts.map(({ file, bytes }) => ({ file, bytes })),
  };
}

/**
 * A screen's script by package: each file's payload shared out by what its
 * source map says each package takes of the file. A file without a map
 * counts whole as "(no map)".
 */
function by_package(dist: string, scripts: { file: string; bytes: number }[]): Record<string, number> {
  const found = new Map<string, number>();
  for (const { file, bytes } of scripts) {
    let shares: Map<string, number>;
    try {
      const map = JSON.parse(readFileSync(join(maps_folder(dist), `${file}.map`), 'utf8')) as SourceMap;
      shares = package_shares(readFileSync(join(dist, file), 'utf8'), map);
    } catch {
      shares = new Map([['(no map)', 1]]);
    }
    for (const [name, share] of shares) found.set(name, (found.get(name) ?? 0) + share * bytes);
  }
  return Object.fromEntries([...found].sort((a, b) => b[1] - a[1]).map(([name, n]) => [name, Math.round(n)]));
}

function median(values: (number | null)[]): number | null {
  const known = values.filter((v): v is number => v !== null).sort((a, b) => a - b);
  if (known.length === 0) return null;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid] : (known[mid - 1] + known[mid]) / 2;
}

function medians(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((r) => r[key]));
  return {
    script_bytes: of('script_bytes') ?? 0,
    script_ready_bytes: of('script_ready_bytes'),
    style_bytes: of('style_bytes') ?? 0,
    fcp_ms: of('fcp_ms'),
    lcp_ms: of('lcp_ms'),
    layout_shift: of('layout_shift') ?? 0,
    stable_ms: of('stable_ms'),
    splash_body_ms: of('splash_body_ms'),
  };
}

const kb = (n: number | null) => (n === null ? '-' : (n / 1024).toFixed(1));
const ms = (n: number | null) => (n === null ? '-' : String(Math.round(n)));
const ratio = (a: number | null, b: number | null) => (a !== null && b ? (a / b).toFixed(2) : '-');

async function main(): Promise<void> {
  const dist = resolve(process.env['BENCH_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser'));
  const runs = Number(process.env['BENCH_RUNS'] ?? 5);
  const out = resolve(process.env['BENCH_OUT'] ?? join(__dirname, '..', 'bench-results'));
  const label = process.env['BENCH_LABEL'] ?? 'latest';
  const app = await start_demo({ dist, log: () => undefined, test: true });
  const copy = await start_demo({ dist, log: () => undefined, page: without_scripts });
  // serves, for whatever address, the settled screen of the visit just made
  let settled_page = '';
  const settled = await start_demo({ dist, log: () => undefined, page: () => settled_page });
  const browser = await chromium.launch({ executablePath: chromium_path(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results: {
    address: string;
    app: Figures;
    static: Figures;
    settled: Figures;
    /** The application's script of the last run, by package (payload bytes). */
    packages: Record<string, number>;
    runs: { app: Figures[]; static: Figures[]; settled: Figures[] };
  }[] = [];
  try {
    const only = process.env['BENCH_ONLY']?.split(',');
    for (const address of BENCH_ADDRESSES.filter((a) => !only || only.includes(a))) {
      const seen = { app: [] as Figures[], static: [] as Figures[], settled: [] as Figures[] };
      const path = address.replace(/^\//, '');
      let packages: Record<string, number> = {};
      for (let i = 0; i < runs; i++) {
        await fetch(app.url + '__demo/reset', { method: 'POST' });
        const visited = await visit(browser, app.url + path, 'app');
        seen.app.push(visited.figures);
        packages = by_package(dist, visited.scripts);
        seen.static.push((await visit(browser, copy.url + path, 'static')).figures);
        settled_page = without_scripts(visited.settled_html ?? '');
        seen.settled.push((await visit(browser, settled.url + path, 'settled')).figures);
      }
      results.push({ address, app: medians(seen.app), static: medians(seen.static), settled: medians(seen.settled), packages, runs: seen });
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
    await app.close();
    await copy.close();
    await settled.close();
  }
  process.stdout.write('\n');
  const rows = [['address', 'page', 'script kB', 'until stable kB', 'style kB', 'FCP ms', 'LCP ms', 'shift', 'stable ms', 'LCP / limit', 'stable / limit', 'splash→body ms']];
  const names: Record<Kind, string> = { app: 'application', static: 'drawn page', settled: 'settled (limit)' };
  for (const r of results) {
    const limit = r.settled.lcp_ms;
    for (const kind of ['app', 'static', 'settled'] as const) {
      const f = r[kind];
      const app_row = kind === 'app';
      rows.push([
        app_row ? r.address : '',
        names[kind],
        kb(f.script_bytes),
        app_row ? kb(f.script_ready_bytes) : '',
        kb(f.style_bytes),
        ms(f.fcp_ms),
        ms(f.lcp_ms),
        f.layout_shift.toFixed(3),
        ms(f.stable_ms),
        app_row ? ratio(f.lcp_ms, limit) : '',
        app_row ? ratio(f.stable_ms, limit) : '',
        app_row ? ms(f.splash_body_ms) : '',
      ]);
    }
  }
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  for (const row of rows) console.log(row.map((cell, i) => (i < 2 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  '));
  for (const r of results) {
    const parts = Object.entries(r.packages).map(([name, n]) => `${name} ${kb(n)}`);
    console.log(`${r.address} script by package (kB): ${parts.join(', ')}`);
  }
  mkdirSync(out, { recursive: true });
  const record = { label, date: new Date().toISOString(), profile: PROFILE, runs, results };
  const file = join(out, `${label}.json`);
  writeFileSync(file, JSON.stringify(record, null, 2) + '\n');
  console.log(`figures written to ${file}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

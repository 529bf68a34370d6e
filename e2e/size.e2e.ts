import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

/** The folder of the build the tests run against. */
const DIST = process.env['DEMO_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser');

/**
 * Limits of compressed script (gzip, level 9), in bytes. The start-up part
 * (framework, router, hydration with event replay, toasts, busy indicator,
 * the operation table) alone comes to about 132 kB; the home screen, the
 * header and the footer add the rest. Both limits sit just above what the
 * build reaches today, so that growth shows.
 */
const FIRST_SCREEN_LIMIT = 190 * 1024;
const CHUNK_LIMIT = 80 * 1024;

const gzipped = (file: string) => gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

test('"/" needs at most 190 kB of compressed script: what the drawn page names and what the browser then fetches', async ({ app, page }) => {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  expect(named.some((file) => file.startsWith('main-'))).toBe(true);
  const fetched = new Set<string>(named);
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (path.endsWith('.js')) fetched.add(path.slice(1));
  });
  for (const width of [375, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await app.open('/');
    await page.waitForLoadState('networkidle');
  }
  const sizes = [...fetched].map((file) => ({ file, size: gzipped(file) }));
  const total = sizes.reduce((sum, s) => sum + s.size, 0);
  console.log(`"/": ${sizes.map((s) => `${s.file} ${kb(s.size)}`).join(', ')}; ${kb(total)} in all`);
  expect(total).toBeLessThanOrEqual(FIRST_SCREEN_LIMIT);
});

test('no lazily loaded chunk is over 80 kB of compressed script', () => {
  const html = readFileSync(join(DIST, 'index.csr.html'), 'utf8');
  const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  const chunks = readdirSync(DIST).filter((file) => file.endsWith('.js') && !initial.has(file));
  expect(chunks.length).toBeGreaterThan(3);
  const over = chunks.map((file) => ({ file, size: gzipped(file) })).filter((c) => c.size > CHUNK_LIMIT);
  expect(over.map((c) => `${c.file} ${kb(c.size)}`)).toEqual([]);
});

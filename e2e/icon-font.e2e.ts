import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ANSWER_GLYPHS } from '../src/app/core/answer-glyphs.ts';
import { font_code_points } from '../tools/icon-subset.ts';
import { expect, test } from './fixtures';

const SRC = join(__dirname, '..', 'src');
const DIST = process.env['DEMO_DIST'] ?? join(__dirname, '..', 'dist', 'tovira', 'browser');

/** The glyph names that templates write as the text of an icon element (`<i class="material-icons">close</i>`, `<mat-icon>lock</mat-icon>`). */
function template_glyphs(): string[] {
  const names = new Set<string>();
  for (const file of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(html|ts|js)$/.test(file) || file.endsWith('.spec.ts')) continue;
    const text = readFileSync(join(SRC, file), 'utf8');
    for (const m of text.matchAll(/<(i|span|mat-icon)\b([^>]*)>\s*([a-z0-9_]+)\s*<\/\1>/g)) {
      if (m[1] === 'mat-icon' || /material-icons/.test(m[2])) names.add(m[3]);
    }
  }
  return [...names].sort();
}

/** The width each name draws at in the built style sheet's icon font, 24 pixels high: a glyph is one em wide, a bare name is not. */
async function drawn_widths(page: import('@playwright/test').Page, url: string, names: string[]): Promise<Record<string, number>> {
  const sheet = readdirSync(DIST).find((f) => /^styles-\w+\.css$/.test(f));
  expect(sheet, 'the build has its style sheet').toBeTruthy();
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><link rel="stylesheet" href="${sheet}"></head><body>${names
        .map((n) => `<div><i class="material-icons" data-name="${n}">${n}</i></div>`)
        .join('')}</body></html>`,
    }),
  );
  await page.goto(url);
  await page.evaluate(async () => {
    await document.fonts.load('24px "Material Icons"');
    await document.fonts.ready;
  });
  return page.evaluate(() => Object.fromEntries(Array.from(document.querySelectorAll('i[data-name]')).map((i) => [i.getAttribute('data-name')!, i.getBoundingClientRect().width])));
}

test('every glyph the templates and the answers name draws as an icon from the build\'s icon font, and the rest of the font is left out', async ({ app, page }) => {
  const named = [...new Set([...template_glyphs(), ...ANSWER_GLYPHS])].sort();
  expect(named.length, 'the templates use the icon font').toBeGreaterThan(30);
  // glyphs of the font that nothing names: they must not draw as icons, or the font was not cut down
  const unused = [...font_code_points().keys()].filter((n) => !named.includes(n) && /^[a-z]{6,}$/.test(n)).slice(0, 5);
  const widths = await drawn_widths(page, app.url('icon-font-test.html'), [...named, ...unused]);
  const not_icons = named.filter((n) => widths[n] !== 24);
  expect(not_icons, 'glyph names that draw as text').toEqual([]);
  for (const n of unused) expect(widths[n], `${n} is not in the font`).not.toBe(24);
});

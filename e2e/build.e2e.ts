import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures';

/** Selectors of screens that only the feature modules declare. */
const FEATURE_SCREENS = ['app-recharge', 'app-login', 'app-products', 'app-checkout', 'app-dashboard', 'app-faqs', 'app-home'];

// the start-up files are those of the page drawn in the browser (a drawn page adds its own screen's chunks);
// about 147 kB, of which the runtime that lets a drawn piece sleep until its first use is about 4.5 kB (the toasts'
// and the busy indicator's kits come with their first use)
test('the first load carries no feature module and stays small', async ({ request, baseURL }) => {
  const index = await (await request.get(baseURL + 'p/about-us')).text();
  expect(index).toContain('<app-root></app-root>');
  const files = [...new Set([...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]))];
  expect(files.some((f) => f.startsWith('main-'))).toBe(true);
  let compressed = 0;
  for (const file of files) {
    const body = await (await request.get(baseURL + file)).body();
    compressed += gzipSync(body).length;
    const text = body.toString('utf8');
    for (const screen of FEATURE_SCREENS) expect(text, `${file} holds ${screen}`).not.toContain(`"${screen}"`);
  }
  console.log(`initial files: ${files.join(', ')}; ${(compressed / 1024).toFixed(1)} kB compressed`);
  expect(compressed).toBeLessThan(150 * 1024);
});

/**
 * Writes into each drawn page the short script that sends its first
 * screen's start requests ahead of the application (`early_requests`), so
 * that their answers are on their way while the application's scripts load.
 * The script comes first in the page's head after the one that sets the base
 * address, ahead of every other script and style sheet.
 *
 *   npx tsx tools/early-script.ts [browser folder]   (default: dist/tovira/browser)
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { early_requests } from '../src/app/early-requests.ts';
import { early_script } from '../src/app/core/web-service/early-answers.ts';

/** Marks the script in the page, so that a second run replaces it. */
const MARK = 'data-early-requests';

/** The address a drawn page of the build folder serves: "recharge/for/mobile/index.html" → "/recharge/for/mobile". */
export function address_of(file: string): string {
  return '/' + file.replace(/(^|\/)index\.html$/, '');
}

/** The page with the early script of its address (the page unchanged when the address has no early requests). */
export function with_early_script(html: string, address: string): string {
  const without = html.replace(new RegExp(`<script ${MARK}>[\\s\\S]*?</script>\\n?`), '');
  const requests = early_requests(address);
  if (requests.length === 0) return without;
  const tag = `<script ${MARK}>${early_script(requests)}</script>\n`;
  // after the base address's script when there is one, else first in the head
  const base = /<head>[\s\S]*?<\/script>\n?/.exec(without);
  const at = base ? base.index + base[0].length : without.indexOf('<head>') + '<head>'.length;
  return without.slice(0, at) + (base ? '  ' : '\n') + tag + without.slice(at);
}

/** Writes the early scripts into the drawn pages of the build folder; says how many. */
export function write_early_scripts(folder: string): string {
  let written = 0;
  for (const file of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    if (!(file === 'index.html' || file.endsWith('/index.html'))) continue;
    const page = join(folder, file);
    const html = readFileSync(page, 'utf8');
    const next = with_early_script(html, address_of(file));
    if (next === html) continue;
    writeFileSync(page, next);
    if (next.includes(MARK)) written++;
  }
  return `Early requests: the scripts of ${written} drawn pages.`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  console.log(write_early_scripts(resolve(process.argv[2] ?? join(__dirname, '..', 'dist', 'tovira', 'browser'))));
}

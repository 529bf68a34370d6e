/**
 * Writes the content policy of every page of a build: the drawn pages and
 * the client-only page. A page may run the site's own script files and its
 * own inline scripts, named by their hashes, and nothing else; it loads no
 * plug-in, keeps its base address on the site and is never framed.
 *
 * Each page gets the policy in a meta element at the top of its head (what a
 * meta element can carry: not frame-ancestors), and the build folder gets
 * content-policy.json, which maps each page file to the whole policy for
 * the host to send as a header. The hashes are taken from the pages as they
 * are written, after every other step that changes them, so that an inline
 * script added later by any step is named too.
 *
 * The critical-style inlining loads the full style sheet with an inline
 * "onload" handler, which the policy forbids: it becomes a marked link and
 * one inline script that switches the sheet on once it has loaded.
 *
 *   npx tsx tools/content-policy.ts [browser folder]   (default: dist/tovira/browser)
 */
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

/** The file beside the pages that names each page's policy. */
export const POLICY_FILE = 'content-policy.json';

/**
 * The web service's origin when it is not the site's own (a deployment
 * builds with WEB_SERVICE_ORIGIN="https://ws.example"); the demo serves both
 * from one origin.
 */
const WEB_SERVICE = (process.env['WEB_SERVICE_ORIGIN'] ?? '').split(/\s+/).filter((origin) => /^https?:\/\/[\w.-]+(:\d+)?$/.test(origin));

/**
 * What every page allows besides its own inline scripts: no plug-in, its base
 * on the site, forms posted to the site only, and pictures and connections
 * only from the site and the web service (pictures also as data and blob
 * addresses, which the avatar cropper makes). Style sheets and fonts come
 * from the site (styles also inline: the framework writes its components'
 * styles into the page), and whatever else is not named from the site only.
 */
const FIXED = [
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  ["img-src 'self' data: blob:", ...WEB_SERVICE].join(' '),
  ["connect-src 'self'", ...WEB_SERVICE].join(' '),
];
/** What only a header can say. */
const HEADER_ONLY = ["frame-ancestors 'none'"];

/** The attribute that holds a style sheet's media until it has loaded. */
const MEDIA_MARK = 'data-media';

/**
 * Switches each marked style sheet to its media once it has loaded. It runs
 * before the links it watches (a load event does not bubble, so it listens
 * on the way down).
 */
const STYLE_SWITCH =
  '(function(){var d=document.documentElement;function s(e){var l=e.target;if(!l||l.tagName!=="LINK"||!l.hasAttribute("' +
  MEDIA_MARK +
  '"))return;l.media=l.getAttribute("' +
  MEDIA_MARK +
  '");l.removeAttribute("' +
  MEDIA_MARK +
  '");if(!document.querySelector("link[' +
  MEDIA_MARK +
  ']"))d.removeEventListener("load",s,true)}d.addEventListener("load",s,true)})();';

const SCRIPT_TYPES = new Set(['', 'module', 'text/javascript', 'application/javascript', 'text/ecmascript', 'application/ecmascript']);

/** The inline scripts of a page that the browser runs (not data blocks such as the framework's state), each as its text. */
export function inline_scripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attributes = match[1];
    if (/\ssrc\s*=/i.test(' ' + attributes)) continue;
    const type = /\stype\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(' ' + attributes);
    const kind = (type?.[1] ?? type?.[2] ?? type?.[3] ?? '').trim().toLowerCase();
    if (SCRIPT_TYPES.has(kind)) scripts.push(match[2]);
  }
  return scripts;
}

/** A script's hash as a policy source; the text as the browser reads it (its line ends made "\n"). */
export function script_hash(text: string): string {
  const read = text.replace(/\r\n?/g, '\n');
  return `'sha256-${createHash('sha256').update(read, 'utf8').digest('base64')}'`;
}

/** The inline event-handler attributes of a page ("onload", "onclick", …), which no hash can allow. */
export function inline_handlers(html: string): string[] {
  const found: string[] = [];
  for (const tag of html.replace(/<script\b[^>]*>[\s\S]*?<\/script\s*>/gi, '').matchAll(/<[a-z][^>]*>/gi)) {
    for (const handler of tag[0].matchAll(/\s(on[a-z]+)\s*=/gi)) found.push(handler[1].toLowerCase());
  }
  return found;
}

/**
 * The page with its style sheets loaded without an inline handler: each
 * `media="print" onload="this.media='all'"` link holds its media in a mark,
 * and the switch script comes before the first of them.
 */
export function without_style_handler(html: string): string {
  let first = -1;
  const done = html.replace(/<link\b([^>]*?)\s+onload="this\.media='([^']*)'"([^>]*)>/g, (_whole, before: string, media: string, after: string, at: number) => {
    if (first < 0) first = at;
    return `<link${before} ${MEDIA_MARK}="${media}"${after}>`;
  });
  if (first < 0) return html;
  return done.slice(0, first) + `<script>${STYLE_SWITCH}</script>` + done.slice(first);
}

/** The policy of a page with the given inline scripts: as a header, or as a meta element carries it. */
export function page_policy(scripts: readonly string[], form: 'header' | 'meta'): string {
  const hashes = [...new Set(scripts.map(script_hash))];
  const directives = ["default-src 'self'", ["script-src 'self'", ...hashes].join(' '), ...FIXED, ...(form === 'header' ? HEADER_ONLY : [])];
  return directives.join('; ');
}

/**
 * The page with its policy in force: the style-sheet handler replaced, and
 * the meta element first in the head after the character set (so that it
 * rules every script after it), any earlier one replaced; with the whole
 * policy for the header. A page that still has an inline handler, which the
 * policy would block, gives the handlers instead.
 */
export function with_policy(html: string): { html: string; header: string } | { handlers: string[] } {
  const page = without_style_handler(html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/gi, ''));
  const handlers = inline_handlers(page);
  if (handlers.length > 0) return { handlers };
  const scripts = inline_scripts(page);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${page_policy(scripts, 'meta')}">`;
  const head = /<head\b[^>]*>/i.exec(page);
  if (!head) throw new Error('a page without a head');
  // after the character set, which must come first
  const charset = /<meta charset="[^"]*">/i.exec(page.slice(head.index));
  const at = charset ? head.index + charset.index + charset[0].length : head.index + head[0].length;
  return { html: page.slice(0, at) + '\n  ' + meta + page.slice(at), header: page_policy(scripts, 'header') };
}

/** The pages of a build folder: every index.html below it and the client-only page. */
function pages(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /(^|[\\/])index(\.csr)?\.html$/.test(file))
    .map((file) => join(folder, file));
}

/** Writes every page's policy and the host's list of them; fails when a page has inline handlers. Says how many pages. */
export function write_content_policies(folder: string): string {
  const policies: Record<string, string> = {};
  const faults: string[] = [];
  for (const file of pages(folder)) {
    const name = relative(folder, file).split(sep).join('/');
    const done = with_policy(readFileSync(file, 'utf8'));
    if ('handlers' in done) {
      faults.push(`${name}: inline handlers ${done.handlers.join(', ')}`);
      continue;
    }
    writeFileSync(file, done.html);
    policies[name] = done.header;
  }
  if (faults.length > 0) throw new Error(`Content policy: the policy would block these handlers:\n  ${faults.join('\n  ')}`);
  writeFileSync(join(folder, POLICY_FILE), JSON.stringify(policies, null, 2) + '\n');
  return `Content policy: ${Object.keys(policies).length} pages.`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  try {
    console.log(write_content_policies(resolve(process.argv[2] ?? join(__dirname, '..', 'dist', 'tovira', 'browser'))));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

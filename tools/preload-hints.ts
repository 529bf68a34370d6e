/**
 * Completes the look-ahead hints of the pages drawn at build time.
 *
 * The build names, at the foot of each drawn page, the chunks its screen
 * needs, but at most ten, and for "/" none (the framework finds the chunks of
 * a route only through its own loader, and the root address is loaded through
 * the home family's module). The browser then learns of each further chunk
 * only once the chunk that imports it has arrived and run: one round trip
 * after another on a slow phone line. And the foot of a drawn page comes
 * after its markup and inlined styles, so even the named ones are asked for
 * late. This step names every script of the screen (the named ones and every
 * chunk they import, directly or through another chunk) in the head, before
 * the style sheets, so that the browser asks for all of them at once with
 * the page's first bytes.
 *
 *   npx tsx tools/preload-hints.ts [browser folder]   (default: dist/tovira/browser)
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The script files a page names: its scripts and its look-ahead hints. */
export function named_scripts(html: string): string[] {
  return [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
}

/** The chunks a script imports statically (`import … from "./x.js"`, `import "./x.js"`); dynamic imports wait for their route. */
export function static_imports(script: string): string[] {
  return [...script.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]);
}

/** Where the hints go: before the head's first style sheet (inline or linked), or else at the head's end. */
function hints_place(html: string): number {
  const head_end = html.indexOf('</head>');
  const sheet = /<style\b|<link\b[^>]*rel="stylesheet"/.exec(html);
  if (sheet && (head_end < 0 || sheet.index < head_end)) return sheet.index;
  if (head_end >= 0) return head_end;
  const body = html.lastIndexOf('</body>');
  return body < 0 ? html.length : body;
}

/**
 * The page with a look-ahead hint for every script its screen starts with:
 * the scripts it names, and every chunk they import, directly or not. All
 * the hints stand in the head, before the style sheets, so that the browser
 * asks for the scripts with the first bytes of the page instead of after the
 * drawn markup (which, with the inlined styles, is most of the page); the
 * build's own hints at the foot of the body are moved up there. `read`
 * gives a script's text, or null when there is no such file, which is then
 * neither followed nor named.
 */
export function complete_hints(html: string, read: (file: string) => string | null): string {
  const named = named_scripts(html);
  const seen = new Set(named);
  const wanted: string[] = named.filter((file) => read(file) !== null);
  const queue = [...named];
  while (queue.length > 0) {
    const text = read(queue.shift()!);
    if (text === null) continue;
    for (const file of static_imports(text)) {
      if (seen.has(file)) continue;
      seen.add(file);
      // only a file the build wrote is named: a hint to nothing would be a failed request
      if (read(file) === null) continue;
      wanted.push(file);
      queue.push(file);
    }
  }
  const hint = /<link rel="modulepreload" href="([^"]+)">\n?/g;
  const rest = html.replace(hint, '');
  if (wanted.length === 0) return html;
  const links = [...new Set(wanted)].map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  const at = hints_place(rest);
  const done = rest.slice(0, at) + links + rest.slice(at);
  return done;
}

/**
 * The pages of a build folder: every drawn index.html below it, and the
 * client-only page, whose build names only the first ten of its start-up
 * chunks.
 */
function build_pages(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => file === 'index.html' || file.endsWith('/index.html') || file === 'index.csr.html')
    .map((file) => join(folder, file));
}

/** Completes the hints of every page of the build folder; says how many it added. */
export function complete_build_hints(folder: string): string {
  const cache = new Map<string, string | null>();
  const read = (file: string) => {
    if (!cache.has(file)) {
      let text: string | null = null;
      try {
        text = readFileSync(join(folder, file), 'utf8');
      } catch {
        text = null;
      }
      cache.set(file, text);
    }
    return cache.get(file)!;
  };
  let added = 0;
  for (const page of build_pages(folder)) {
    const html = readFileSync(page, 'utf8');
    const done = complete_hints(html, read);
    if (done === html) continue;
    added += new Set(named_scripts(done)).size - new Set(named_scripts(html)).size;
    writeFileSync(page, done);
  }
  return `Look-ahead hints: ${added} added to the pages.`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  console.log(complete_build_hints(resolve(process.argv[2] ?? join(__dirname, '..', 'dist', 'tovira', 'browser'))));
}

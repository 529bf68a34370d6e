/**
 * Cuts the icon font of a build down to the glyphs the application uses.
 *
 * The control kit's icon font holds over two thousand glyphs, each chosen by
 * its name written as the element's text ("close", "chevron_right"), which
 * the font turns into the glyph by a ligature. The screens use a few dozen.
 * This step reads the names the templates and code write (the text of icon
 * elements and every quoted name of the font in templates, code and page
 * scripts, so that names chosen in code count too), the glyphs the style
 * sheets name by code point, and the names of `ANSWER_GLYPHS` (those only
 * web-service answers bring), and writes the font with those glyphs only,
 * their ligatures and the letters that spell them. The smaller file gets a
 * name of its own content, and so does every style sheet that names it (and
 * the pages that name those), so that no cache serves the full font's
 * address with other contents.
 *
 *   npx tsx tools/icon-subset.ts [browser folder]   (default: dist/tovira/browser)
 */
/// <reference path="./subset-font.d.ts" />
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import subset_font from 'subset-font';
import { ANSWER_GLYPHS } from '../src/app/core/answer-glyphs.ts';

const ROOT = join(__dirname, '..');
const FONT_PACKAGE = join(ROOT, 'node_modules', 'material-icons');

/** The font's glyph names with their code points, as the font package lists them. */
export function font_code_points(): Map<string, number> {
  const text = readFileSync(join(FONT_PACKAGE, 'css', '_codepoints.scss'), 'utf8');
  return new Map([...text.matchAll(/"([a-z0-9_]+)":\s*([0-9a-f]+)/g)].map((m) => [m[1], parseInt(m[2], 16)]));
}

/** Every file of a folder, below it too. */
function files_below(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((file) => join(folder, file));
}

/** The glyph names a source text writes: icon elements' text and quoted names of the font. */
export function names_in(text: string, known: ReadonlySet<string>): Set<string> {
  const names = new Set<string>();
  // the text of an element, as a template writes an icon: <i class="material-icons">close</i>
  for (const m of text.matchAll(/>\s*([a-z0-9_]+)\s*</g)) if (known.has(m[1])) names.add(m[1]);
  // a quoted name, as code and bindings write it: glyph: 'home', {{ on ? 'star' : 'star_border' }}
  for (const m of text.matchAll(/['"`]([a-z0-9_]+)['"`]/g)) if (known.has(m[1])) names.add(m[1]);
  return names;
}

/** The code points a style sheet writes as escapes in its contents (content: '\e314'). */
export function code_points_in(sheet: string): number[] {
  return [...sheet.matchAll(/content:\s*['"]\\([0-9a-f]{4,5})['"]/gi)].map((m) => parseInt(m[1], 16));
}

/** What the application uses of the font: names from the sources and the answers, and code points the style sheets name. */
export function used_glyphs(src = join(ROOT, 'src')): { names: string[]; code_points: number[] } {
  const known = new Set(font_code_points().keys());
  const names = new Set<string>(ANSWER_GLYPHS);
  const code_points = new Set<number>();
  for (const file of files_below(src)) {
    if (/\.spec\.ts$/.test(file)) continue;
    if (/\.(html|ts|js)$/.test(file)) for (const name of names_in(readFileSync(file, 'utf8'), known)) names.add(name);
    if (/\.s?css$/.test(file)) for (const point of code_points_in(readFileSync(file, 'utf8'))) code_points.add(point);
  }
  return { names: [...names].sort(), code_points: [...code_points].sort((a, b) => a - b) };
}

/** The characters the subset keeps: the letters of every name and the glyphs' own code points. */
export function subset_text(used: { names: string[]; code_points: number[] }): string {
  const points = font_code_points();
  const chars = new Set<string>();
  for (const name of used.names) {
    for (const char of name) chars.add(char);
    const point = points.get(name);
    if (point !== undefined) chars.add(String.fromCodePoint(point));
  }
  for (const point of used.code_points) chars.add(String.fromCodePoint(point));
  return [...chars].sort().join('');
}

const content_name = (file: string, body: Buffer | string) => {
  const hash = createHash('sha256').update(body).digest('base64url').replace(/[-_]/g, '').slice(0, 8).toUpperCase();
  return basename(file).replace(/-[A-Z0-9]{8}(\.\w+)$/, `-${hash}$1`);
};

/** Cuts the icon font of the build folder down; says what it kept. */
export async function subset_icon_font(folder: string): Promise<string> {
  const used = used_glyphs();
  const text = subset_text(used);
  const all = files_below(folder);
  const fonts = all.filter((file) => /[\\/]material-icons-[A-Z0-9]{8}\.woff2?$/.test(file));
  if (fonts.length === 0) throw new Error('the build holds no icon font');
  // old file name → new one, for every file that names them
  const renamed = new Map<string, string>();
  let sizes = '';
  for (const font of fonts) {
    const format = font.endsWith('.woff2') ? 'woff2' : 'woff';
    const full = readFileSync(font);
    // no closure over the ligatures: every name is spelt with the same letters, which would keep every glyph
    const cut = await subset_font(full, text, { targetFormat: format, noLayoutClosure: true });
    const name = content_name(font, cut);
    writeFileSync(join(dirname(font), name), cut);
    if (name !== basename(font)) rmSync(font);
    renamed.set(basename(font), name);
    sizes += ` ${format} ${(full.length / 1024).toFixed(1)} → ${(cut.length / 1024).toFixed(1)} kB;`;
  }
  // the style sheets first (renamed by their new contents), then the pages and scripts that name them
  const texts = all.filter((file) => /\.(css|html|js|json)$/.test(file));
  const sheets = texts.filter((file) => file.endsWith('.css'));
  const rewrite = (file: string): string | null => {
    const body = readFileSync(file, 'utf8');
    let next = body;
    for (const [from, to] of renamed) next = next.split(from).join(to);
    if (next === body) return null;
    writeFileSync(file, next);
    return next;
  };
  for (const sheet of sheets) {
    const body = rewrite(sheet);
    if (body === null || !/-[A-Z0-9]{8}\.css$/.test(sheet)) continue;
    const name = content_name(sheet, body);
    renameSync(sheet, join(dirname(sheet), name));
    renamed.set(basename(sheet), name);
  }
  for (const file of texts) if (!file.endsWith('.css')) rewrite(file);
  return `Icon font: ${used.names.length} glyph names and ${used.code_points.length} code points kept;${sizes.slice(0, -1)}.`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  subset_icon_font(resolve(process.argv[2] ?? join(ROOT, 'dist', 'tovira', 'browser'))).then(console.log, (error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/**
 * Gives the application's own pictures (the build's `assets/images/`) a
 * version where the drawn pages name them: "assets/images/logo.png?v=…", the
 * version being drawn from the picture's contents. The host then lets the
 * browser keep a versioned picture for a year (demo-service/hosting.ts), as
 * it keeps the files whose name holds their hash; a changed picture gets a
 * new version, and so a new address, at the next build.
 *
 * The scripts and style sheets name them with their version too, except
 * where a component's template holds the address as a fixed attribute
 * (`"src","assets/images/…"`): the template is part of the identity the
 * drawn page carries for the component, and a script whose template named
 * another address would make the application draw the page anew instead of
 * taking it over. Such a picture keeps its bare address everywhere, the
 * drawn pages included, so that a screen that draws it again after the
 * take-over asks for the same address and the browser fetches it once; the
 * host serves that address as before.
 *
 *   npx tsx tools/picture-versions.ts [browser folder]   (default: dist/tovira/browser)
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The folder of the build that holds the application's own pictures. */
export const PICTURES = 'assets/images';

/** The version of a file's contents: eight letters and digits of its hash. */
export function content_version(body: Buffer): string {
  return createHash('sha256').update(body).digest('base64url').replace(/[-_]/g, '').slice(0, 8).toUpperCase();
}

/**
 * The text with every bare address of a named picture given that picture's
 * version. An address with a query is left as it is, and so is one below
 * another folder (the web service's "web-app/assets/images/…") and one that
 * is a template's fixed attribute.
 */
export function with_versions(text: string, versions: ReadonlyMap<string, string>): string {
  if (versions.size === 0) return text;
  const names = [...versions.keys()]
    .sort((a, b) => b.length - a.length)
    .map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('|');
  const address = new RegExp(`(?<![\\w-]/)(?<!"src","(?:\\.{0,2}/)*)(${PICTURES}/)(${names})(?![\\w.?/-])`, 'g');
  return text.replace(address, (_all, folder: string, name: string) => `${folder}${name}?v=${versions.get(name)}`);
}

/** Versions the pictures the build's files name; says how many files changed. */
export function write_picture_versions(folder: string): string {
  const pictures = join(folder, PICTURES);
  const versions = new Map<string, string>();
  if (existsSync(pictures)) {
    for (const name of readdirSync(pictures, { recursive: true, encoding: 'utf8' })) {
      const file = join(pictures, name);
      if (/\.(png|jpe?g|gif|svg|webp|ico)$/i.test(name)) versions.set(name.split('\\').join('/'), content_version(readFileSync(file)));
    }
  }
  const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) => /\.(html|js|css)$/.test(name));
  // a picture that a template names as a fixed attribute keeps its bare address
  for (const name of files.filter((n) => n.endsWith('.js'))) {
    for (const m of readFileSync(join(folder, name), 'utf8').matchAll(new RegExp(`"src","(?:\\.{0,2}/)*${PICTURES}/([^"?]+)"`, 'g'))) versions.delete(m[1]);
  }
  let changed = 0;
  for (const name of files) {
    const file = join(folder, name);
    const text = readFileSync(file, 'utf8');
    const next = with_versions(text, versions);
    if (next === text) continue;
    writeFileSync(file, next);
    changed++;
  }
  return `Picture versions: ${versions.size} pictures, named with their version in ${changed} files.`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  console.log(write_picture_versions(resolve(process.argv[2] ?? join(__dirname, '..', 'dist', 'tovira', 'browser'))));
}

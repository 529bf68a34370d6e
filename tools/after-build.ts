/**
 * The steps that follow the framework's build, in order, on its output
 * folder: `npm run build` and the browser tests' build (e2e/logged-build.ts)
 * both run this one list. A step that changes the drawn pages or what they
 * name joins it here.
 *
 *   npx tsx tools/after-build.ts [browser folder]   (default: dist/tovira/browser)
 */
import { join, resolve } from 'node:path';
import { write_content_policies } from './content-policy.ts';
import { write_early_scripts } from './early-script.ts';
import { subset_icon_font } from './icon-subset.ts';
import { complete_build_hints } from './preload-hints.ts';
import { write_picture_versions } from './picture-versions.ts';
import { move_source_maps } from './source-maps.ts';

/** Each step takes the browser folder and says what it did. */
export const AFTER_BUILD: readonly { name: string; run: (folder: string) => string | Promise<string> }[] = [
  // first: nothing after it may serve or name a map
  { name: 'source maps', run: move_source_maps },
  // renames the font and the style sheets that name it, and so changes the pages
  { name: 'icon font', run: subset_icon_font },
  // before the hints, which name the pictures of the pages
  { name: 'picture versions', run: write_picture_versions },
  { name: 'early requests', run: write_early_scripts },
  { name: 'look-ahead hints', run: complete_build_hints },
  // last: it hashes every inline script the steps before it wrote (the early requests' among them)
  { name: 'content policy', run: write_content_policies },
];

async function main(): Promise<void> {
  const folder = resolve(process.argv[2] ?? join(__dirname, '..', 'dist', 'tovira', 'browser'));
  for (const step of AFTER_BUILD) console.log(await step.run(folder));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

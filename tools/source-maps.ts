/**
 * Takes the scripts' source maps out of the folder that is served: the
 * build writes them beside the scripts (without naming them in the scripts),
 * and they go to `source-maps/` next to the browser folder, where the speed
 * benchmark reads them to tell each screen's script by package. A visitor
 * never fetches them.
 *
 *   npx tsx tools/source-maps.ts [browser folder]   (default: dist/tovira/browser)
 */
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/** The folder of a build's source maps, beside its browser folder. */
export const maps_folder = (browser: string) => join(dirname(resolve(browser)), 'source-maps');

export function move_source_maps(folder: string): string {
  const maps = readdirSync(folder).filter((file) => file.endsWith('.js.map'));
  const to = maps_folder(folder);
  rmSync(to, { recursive: true, force: true });
  mkdirSync(to, { recursive: true });
  for (const file of maps) renameSync(join(folder, file), join(to, file));
  return `Source maps: ${maps.length} moved out of the served folder.`;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(__filename)) {
  console.log(move_source_maps(resolve(process.argv[2] ?? join(__dirname, '..', 'dist', 'tovira', 'browser'))));
}

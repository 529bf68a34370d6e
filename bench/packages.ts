/**
 * A script's bytes by package, read from its source map: each stretch of the
 * generated script belongs to the source its mapping names, and a source to
 * its package ("@angular/core", "rxjs") or, for the application's own code,
 * to its folder under src/app ("app/shell"). What no mapping covers (the
 * bundler's glue) is "(unmapped)".
 */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base-64 VLQ). */
export function decode_segment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a mapping: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source belongs to. */
export function package_of(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = /(?:^|\/)src\/app\/([^/]+)\//.exec(source);
  if (app) return `app/${app[1]}`;
  return /(?:^|\/)src\//.test(source) ? 'app' : '(other)';
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** The characters of the generated script that each package's sources account for. */
export function bytes_by_package(script: string, map: SourceMap): Map<string, number> {
  const lines = script.split('\n');
  const found = new Map<string, number>();
  const add = (name: string, n: number) => n > 0 && found.set(name, (found.get(name) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = (lines[index] ?? '').length;
    let column = 0;
    // where the stretch that the previous segment begins started, and its source (null: unmapped)
    let from = 0;
    let owner: string | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values = decode_segment(segment);
      column += values[0];
      add(owner ?? '(unmapped)', column - from);
      if (values.length >= 4) {
        source += values[1];
        owner = package_of(map.sources[source] ?? '');
      } else owner = null;
      from = column;
    }
    add(owner ?? '(unmapped)', length - from);
  });
  for (let index = map.mappings.split(';').length; index < lines.length; index++) add('(unmapped)', lines[index].length);
  return found;
}

/** Shares (0–1) of the script by package. */
export function package_shares(script: string, map: SourceMap): Map<string, number> {
  const bytes = bytes_by_package(script, map);
  const total = [...bytes.values()].reduce((sum, n) => sum + n, 0) || 1;
  return new Map([...bytes].map(([name, n]) => [name, n / total]));
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads a JSON fixture of demo-service/fixtures, fresh at every call. */
export function fixture<T = unknown>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', name), 'utf8')) as T;
}

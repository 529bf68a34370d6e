import { closeSync, fsyncSync, openSync, rmSync, writeSync } from 'node:fs';

/** The store's words for what went wrong, and the text of a family's state. */

/** The version of the file's layout; a file of version 1 is read and brought up to it. */
export const SCHEMA_VERSION = '2';

/** What went wrong, in the system's words: "ENOSPC: no space left on device" (without the path, which the message names). */
export function reason(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error as NodeJS.ErrnoException).code;
  return code && error.message.startsWith(code) ? error.message.replace(/, \w+ '.*'$/, '') : error.message;
}

/** A database file that cannot be opened; the demo does not start over it unless asked. */
export class UnreadableStore extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`The demo database ${path} cannot be read (${String(cause)}). Start the demo with DEMO_RESET=1 to begin afresh; the file is then kept beside as ${path}.unreadable.`);
  }
}

/** A database file that cannot be written (a read-only folder, a full disk): the demo does not start, since it would keep nothing. */
export class UnwritableStore extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`The demo database ${path} cannot be written (${reason(cause)}). Free some space or choose another file with DEMO_DB; DEMO_DB=:memory: keeps nothing.`);
  }
}

/** A change that did not reach the file; it names the records it held. */
export class StoreWriteError extends Error {
  constructor(
    readonly records: string[],
    cause: unknown,
  ) {
    super(`${records.join(', ')} could not be written (${reason(cause)})`);
  }
}

/** JSON text of a family's state; maps and sets keep their kind. */
export function encode(value: unknown, replace?: (v: unknown) => unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    const replaced = replace?.(v);
    if (replaced !== undefined) return replaced;
    if (v instanceof Map) return { $map: [...v.entries()] };
    if (v instanceof Set) return { $set: [...v.values()] };
    return v;
  });
}

export function decode(text: string, revive?: (v: Record<string, unknown>) => unknown): unknown {
  return JSON.parse(text, (_key, v: unknown) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const tagged = v as { $map?: [unknown, unknown][]; $set?: unknown[] };
      if (Array.isArray(tagged.$map) && Object.keys(v).length === 1) return new Map(tagged.$map);
      if (Array.isArray(tagged.$set) && Object.keys(v).length === 1) return new Set(tagged.$set);
      const revived = revive?.(v as Record<string, unknown>);
      if (revived !== undefined) return revived;
    }
    return v;
  });
}

/** The system's error for a write of 64 kB beside the database (a short write is a full disk); none when it is written. */
export function probe(path: string): unknown {
  const file = `${path}.probe-${process.pid}`;
  let fd: number | undefined;
  try {
    fd = openSync(file, 'w');
    const bytes = Buffer.alloc(64 * 1024);
    if (writeSync(fd, bytes) !== bytes.length) return Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    fsyncSync(fd);
    return undefined;
  } catch (error) {
    return error;
  } finally {
    if (fd !== undefined) closeSync(fd);
    rmSync(file, { force: true });
  }
}

/**
 * The system's cause of SQLite's "disk I/O error", which it does not name:
 * a disk without room is "no space left on the device".
 */
export function space_problem(path: string, error: unknown): unknown {
  if (!/disk I\/O error|disk is full/i.test(String(error))) return undefined;
  const failure = probe(path);
  if ((failure as NodeJS.ErrnoException | undefined)?.code === 'ENOSPC') return new Error('no space left on the device');
  return failure;
}

import { randomBytes } from 'node:crypto';
import { closeSync, fsyncSync, linkSync, openSync, readFileSync, renameSync, rmdirSync, rmSync, statSync, unlinkSync, writeSync } from 'node:fs';

/**
 * One demo at a time uses a database file. SQLite's own lock (the folder
 * "<file>.lock", made by this SQLite's file layer) is held for as long as
 * the demo runs; once it holds it, the demo creates "<file>.owner" (create
 * only) naming itself: a random id, its process and that process's start
 * time. A lock left by a demo that was killed is taken over only when that
 * demo is truly gone: no such process, a zombie, or a live process that is
 * another program (its start time differs, as after a reboot). A demo that
 * is dying (SIGKILL on its way) is waited for.
 */

/** How long a start waits for a lock whose owner is dying or is still writing its name. */
export const LOCK_WAIT_MS = 3000;

/** What "<file>.owner" holds. */
interface OwnerRecord {
  demo: 'tovira';
  id: string;
  pid: number;
  /** The machine's boot and the process's start in clock ticks since it (Linux); empty elsewhere. */
  boot: string;
  start: string;
}

/** A database file that another running demo uses. */
export class BusyStore extends Error {
  constructor(
    readonly path: string,
    pid: number | undefined,
  ) {
    super(
      `The demo database ${path} is in use by another demo${pid ? ` (process ${pid})` : ''}. Stop that one first, or start this one with another DEMO_DB. ` +
        `If no demo runs over it, its lock is left behind: remove ${path}.owner and the folder ${path}.lock.`,
    );
  }
}

/** The ids of the owner records this process holds. */
const held = new Set<string>();

/** The line of /proc/<pid>/stat after the program's name: its state first, its start time 20th; none without /proc. */
function proc_stat(pid: number | 'self'): string[] | undefined {
  try {
    const text = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return text.slice(text.lastIndexOf(')') + 2).split(' ');
  } catch {
    return undefined;
  }
}

function boot_id(): string {
  try {
    return readFileSync('/proc/sys/kernel/random/boot_id', 'utf8').trim();
  } catch {
    return '';
  }
}

function own_record(): OwnerRecord {
  return { demo: 'tovira', id: randomBytes(12).toString('hex'), pid: process.pid, boot: boot_id(), start: proc_stat('self')?.[19] ?? '' };
}

function read_owner(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/** The owner record in `text`; a bare process number is the record of an older demo. */
function parse_owner(text: string): Partial<OwnerRecord> | undefined {
  if (/^\d+$/.test(text.trim())) return { pid: Number(text.trim()) };
  try {
    const value = JSON.parse(text) as Partial<OwnerRecord>;
    return value && typeof value === 'object' && Number.isInteger(value.pid) ? value : undefined;
  } catch {
    return undefined;
  }
}

function command_line(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return '';
  }
}

/** Whether SIGKILL is pending for a process (it is on its way out). */
function killed(pid: number): boolean {
  try {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8');
    return [...status.matchAll(/^(?:SigPnd|ShdPnd):\s*([0-9a-f]+)/gm)].some((m) => (BigInt('0x' + m[1]) & 0x100n) !== 0n);
  } catch {
    return false;
  }
}

/** What became of the demo an owner record names. */
export function owner_state(owner: Partial<OwnerRecord>): 'live' | 'dying' | 'gone' {
  const pid = owner.pid!;
  if (pid === process.pid) return owner.id !== undefined && held.has(owner.id) ? 'live' : 'gone';
  try {
    process.kill(pid, 0);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') return 'gone';
  }
  const stat = proc_stat(pid);
  if (!stat) return process.platform === 'linux' ? 'gone' : 'live';
  if (stat[0] === 'Z' || stat[0] === 'X' || stat[0] === 'x') return 'gone';
  // the number now belongs to another program: the demo that wrote it is gone
  if (owner.start && (stat[19] !== owner.start || (owner.boot && owner.boot !== boot_id()))) return 'gone';
  // an older demo's record names the process alone: a program that is no demo is not it
  if (!owner.start && !command_line(pid).includes('demo-service')) return 'gone';
  return killed(pid) ? 'dying' : 'live';
}

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** What a start finds when SQLite says the file is locked. */
type Found = { kind: 'free' } | { kind: 'live' | 'dying'; pid: number } | { kind: 'gone'; text: string } | { kind: 'nameless'; ino: number };

function look(path: string): Found {
  let ino: number;
  try {
    ino = statSync(path + '.lock').ino;
  } catch {
    return { kind: 'free' };
  }
  const text = read_owner(path + '.owner');
  const owner = text === undefined ? undefined : parse_owner(text);
  // no record yet: its demo is between taking SQLite's lock and naming itself, or was killed there
  if (!owner) return { kind: 'nameless', ino };
  const state = owner_state(owner);
  return state === 'gone' ? { kind: 'gone', text: text! } : { kind: state, pid: owner.pid! };
}

/** Takes over a lock whose owner record `text` names a demo that is gone; false when another start got there first. */
function take_over(path: string, text: string): boolean {
  const owner = path + '.owner';
  const aside = `${owner}.${randomBytes(6).toString('hex')}.left`;
  try {
    renameSync(owner, aside);
  } catch {
    return false;
  }
  if (read_owner(aside) !== text) {
    // another start took it over and named itself meanwhile: its record goes back
    try {
      linkSync(aside, owner);
    } catch {
      // a newer record is in place
    }
    unlinkSync(aside);
    return false;
  }
  rmdir_quietly(path + '.lock');
  unlinkSync(aside);
  return true;
}

/** Takes over a lock that stayed without an owner record for the whole wait; `ino` is the lock folder that was seen. */
function take_nameless(path: string, ino: number): void {
  const lock = path + '.lock';
  const aside = `${lock}.${randomBytes(6).toString('hex')}.left`;
  try {
    renameSync(lock, aside);
  } catch {
    return;
  }
  if (statSync(aside).ino !== ino) {
    try {
      renameSync(aside, lock);
    } catch {
      rmdir_quietly(aside);
    }
    return;
  }
  rmdir_quietly(aside);
}

function rmdir_quietly(folder: string): void {
  try {
    rmdirSync(folder);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}

/** True for SQLite's answer that another connection holds the file. */
export const is_busy = (error: unknown): boolean => /database is locked|SQLITE_BUSY/i.test(String(error));

/**
 * Takes SQLite's lock with `lock` (which throws SQLite's busy answer while
 * another holds it), then names this demo in "<file>.owner". A start that
 * finds a live demo is refused (BusyStore); one that finds a dying one or
 * a nameless lock waits up to LOCK_WAIT_MS.
 */
export async function take_file<T>(path: string, lock: () => T, release: (held: T) => void): Promise<{ held: T; owner: string }> {
  let waited_since = Date.now();
  let nameless: number | undefined;
  for (;;) {
    let handle: T;
    try {
      handle = lock();
    } catch (error) {
      if (!is_busy(error)) throw error;
      const found = look(path);
      if (found.kind === 'live') throw new BusyStore(path, found.pid);
      if (found.kind === 'gone') {
        if (!take_over(path, found.text)) await pause(5);
        continue;
      }
      if (found.kind === 'nameless') {
        if (nameless !== found.ino) [nameless, waited_since] = [found.ino, Date.now()];
        else if (Date.now() - waited_since > LOCK_WAIT_MS) {
          take_nameless(path, found.ino);
          nameless = undefined;
          continue;
        }
      } else nameless = undefined;
      if (found.kind === 'dying' && Date.now() - waited_since > LOCK_WAIT_MS) throw new BusyStore(path, found.pid);
      await pause(20);
      continue;
    }
    try {
      return { held: handle, owner: name_owner(path) };
    } catch (error) {
      release(handle);
      throw error;
    }
  }
}

/** Writes this demo's record, create-only; a record left beside a lock that SQLite gave to this demo is a dead demo's. */
function name_owner(path: string): string {
  const file = path + '.owner';
  const record = own_record();
  const text = JSON.stringify(record) + '\n';
  let fd: number;
  try {
    fd = openSync(file, 'wx');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    rmSync(file, { force: true });
    fd = openSync(file, 'wx');
  }
  try {
    const bytes = Buffer.from(text, 'utf8');
    const written = writeSync(fd, bytes);
    if (written !== bytes.length) throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    fsyncSync(fd);
  } catch (error) {
    closeSync(fd);
    rmSync(file, { force: true });
    throw error;
  }
  closeSync(fd);
  held.add(record.id);
  return record.id;
}

/** Removes this demo's owner record, if it is still its own; SQLite's lock is let go after it. */
export function drop_owner(path: string, id: string): void {
  held.delete(id);
  const text = read_owner(path + '.owner');
  if (text !== undefined && parse_owner(text)?.id === id) rmSync(path + '.owner', { force: true });
}

/**
 * The demo writes every time as text the way the web service does,
 * "YYYY-MM-DD HH:mm:ss", in Indian time, whatever the zone of the machine it
 * runs on: the same instant reads the same on every page.
 */

const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** The instant as Indian wall-clock text. */
export function india_text(ms: number): string {
  const d = new Date(ms + INDIA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** The instant of Indian wall-clock text ("YYYY-MM-DD HH:mm:ss"). */
export function india_instant(text: string): Date {
  return new Date(text.replace(' ', 'T') + '+05:30');
}

/**
 * The web service writes its times as "YYYY-MM-DD HH:MM:SS" without a zone,
 * in Indian time (+05:30), whatever the zone of the device that reads them.
 * Every comparison of such a time with the device's clock, and every "x
 * minutes ago", reads it here; a time shown as the service wrote it is shown
 * as it is.
 */

/** India's offset from UTC; India keeps no daylight-saving time. */
export const INDIA_OFFSET_MS = (5 * 60 + 30) * 60_000;

const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
/** A time that names its own zone ("Z", "+05:30", "-0400"). */
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The instant (milliseconds since the epoch) of a time the web service wrote:
 * a zone-less "YYYY-MM-DD[ HH:MM[:SS]]" is Indian time; a time that names its
 * zone keeps it. NaN for anything else, and for a date or clock time that
 * does not exist (month 13, 24:00, 31 April).
 */
export function india_moment(time: unknown): number {
  if (typeof time !== 'string') return NaN;
  const text = time.trim();
  if (ZONED_TIME.test(text)) return Date.parse(text.replace(' ', 'T'));
  const match = SERVICE_TIME.exec(text);
  if (!match) return NaN;
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const wall = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(wall);
  // Date.UTC rolls over out-of-range parts: such a time was never written
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || back.getUTCHours() !== h || back.getUTCMinutes() !== mi || back.getUTCSeconds() !== s) return NaN;
  return wall - INDIA_OFFSET_MS;
}

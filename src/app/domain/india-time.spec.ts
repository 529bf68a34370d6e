/*
 * Checks that a service time gives one instant whatever zone the device is in. Each text is read
 * once per zone of a list and compared with an instant written in UTC, 5 hours 30 minutes behind
 * the Indian clock time. The zone is switched through the TZ variable, which the whole process
 * shares, so readings go through a helper that restores it. The first test shows that the switch
 * takes effect.
 */
import { india_moment } from './india-time';

/** The test runner's environment (its type is not part of the application's). */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs the reading with the device in the zone (Node follows a change of TZ at once). */
function in_zone<T>(zone: string, read: () => T): T {
  const before = env['TZ'];
  env['TZ'] = zone;
  try {
    return read();
  } finally {
    // An assignment of undefined to an environment variable would store the text "undefined", so a
    // TZ that was not set is deleted.
    if (before === undefined) delete env['TZ'];
    else env['TZ'] = before;
  }
}

const ZONES = ['Asia/Kolkata', 'Asia/Tokyo', 'Asia/Kathmandu', 'UTC', 'America/New_York', 'Europe/London'];

describe('the web service time rule', () => {
  it('the zone switch reaches the device clock (or the table below would prove nothing)', () => {
    // Month 11 is December. Midnight in UTC is 09:00 in Tokyo (+09:00) and 05:45 in Kathmandu
    // (+05:45), hence 9 and 45 below.
    const at = Date.UTC(2026, 11, 29, 0, 0, 0);
    expect(in_zone('Asia/Tokyo', () => new Date(at).getHours())).toBe(9);
    expect(in_zone('Asia/Kathmandu', () => new Date(at).getMinutes())).toBe(45);
  });

  // each service text and the instant it names, in UTC
  it.each<[string, string, number]>([
    ['an afternoon', '2026-12-29 19:22:40', Date.UTC(2026, 11, 29, 13, 52, 40)],
    ['the first second of an Indian day, still the day before in UTC', '2026-12-30 00:00:00', Date.UTC(2026, 11, 29, 18, 30, 0)],
    ['the last second of an Indian day', '2026-12-29 23:59:59', Date.UTC(2026, 11, 29, 18, 29, 59)],
    ['the first minutes of the year, still the old year in UTC', '2027-01-01 00:10:00', Date.UTC(2026, 11, 31, 18, 40, 0)],
    ['05:30 is midnight in UTC', '2026-06-15 05:30:00', Date.UTC(2026, 5, 15, 0, 0, 0)],
    ['a leap day', '2028-02-29 12:00:00', Date.UTC(2028, 1, 29, 6, 30, 0)],
    ['a clock time that New York skips (its spring change)', '2026-03-08 12:30:00', Date.UTC(2026, 2, 8, 7, 0, 0)],
    ['the hour London skips (its spring change, 01:00 UTC)', '2026-03-29 06:45:00', Date.UTC(2026, 2, 29, 1, 15, 0)],
    ['the hour New York lives twice (its autumn change)', '2026-11-01 11:00:00', Date.UTC(2026, 10, 1, 5, 30, 0)],
    ['without seconds', '2026-12-29 09:05', Date.UTC(2026, 11, 29, 3, 35, 0)],
    ['with a T', '2026-12-29T09:05:00', Date.UTC(2026, 11, 29, 3, 35, 0)],
    ['a date alone: its Indian midnight', '2026-12-29', Date.UTC(2026, 11, 28, 18, 30, 0)],
    ['a time that names its zone keeps it', '2026-12-29T09:05:00.000Z', Date.UTC(2026, 11, 29, 9, 5, 0)],
    ['an offset of its own', '2026-12-29 09:05:00+09:00', Date.UTC(2026, 11, 29, 0, 5, 0)],
  ])('%s (%s) is one instant on every device', (_name, text, instant) => {
    // The zone is the assertion's message, so a failing row tells which zone broke it.
    for (const zone of ZONES) expect(in_zone(zone, () => india_moment(text)), zone).toBe(instant);
  });

  it.each<[string, unknown]>([
    ['month 13', '2026-13-01 10:00:00'],
    ['31 April', '2026-04-31 10:00:00'],
    ['24:00', '2026-12-29 24:00:00'],
    ['a word', 'yesterday'],
    ['the empty text', ''],
    ['a number', 1767000000],
    ['nothing', null],
  ])('%s is no time', (_name, text) => {
    // 31 April matches the pattern but rolls over to 1 May in Date.UTC; reading the parts back
    // finds the difference and gives NaN.
    for (const zone of ZONES) expect(in_zone(zone, () => india_moment(text))).toBeNaN();
  });
});

/*
 * Checks how the lists' date texts come out for moments sent as text or as Unix seconds, and that
 * unreadable values give null or the empty text.
 */
import { list_date, list_day, list_time, read_moment } from './list-dates';

describe('list dates and times', () => {
  // Built in the device's zone, as the code under test reads and formats, so the expected texts
  // hold in any zone. Months count from 0: 2 is March.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min);

  it.each([
    ['2020-03-05 21:05:00', '05 3, 2020', '9:05 PM', '09:05 PM', '21:05 PM'],
    ['2020-12-31 09:05:59', '31 12, 2020', '9:05 AM', '09:05 AM', '09:05 AM'],
    [String(at(2019, 2, 5, 0, 7).getTime() / 1000), '05 3, 2019', '12:07 AM', '12:07 AM', '00:07 AM'],
    [at(2021, 0, 1, 12, 0).getTime() / 1000, '01 1, 2021', '12:00 PM', '12:00 PM', '12:00 PM'],
  ])('%j', (value, date, h, hh, HH) => {
    expect(list_date(value)).toBe(date);
    expect(list_time(value, 'h:mm a')).toBe(h);
    expect(list_time(value, 'hh:mm a')).toBe(hh);
    // This pattern pairs the 24-hour clock with the day half, hence "21:05 PM".
    expect(list_time(value, 'HH:mm a')).toBe(HH);
  });

  it.each([
    ['2020-03-05 21:05:00', 'Mar 5, 2020'],
    ['2020-12-31', 'Dec 31, 2020'],
  ])('%j is the day %j', (value, day) => expect(list_day(value)).toBe(day));

  it.each([undefined, null, '', 'soon', {}, Number.NaN])('%j reads as no date', (value) => {
    expect(read_moment(value)).toBeNull();
    expect(list_date(value)).toBe('');
    expect(list_day(value)).toBe('');
    expect(list_time(value, 'h:mm a')).toBe('');
  });
});

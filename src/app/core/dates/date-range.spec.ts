/*
 * Checks the date functions with fixed days, so no result depends on the device clock. Spans are
 * compared in their text form where possible, which covers the table and the formatting together;
 * the parser and the export address have tables or examples of their own. Months in the Date
 * constructor count from zero, so 2 is March.
 */
import { DASHBOARD_PRESET_ORDER, LIST_PRESET_ORDER, date_range_presets, export_address, last_7_days_text, parse_range_text, range_text } from './date-range';

/**
 * Turns the table into an object of name to range text, so a case can look a span up by name
 * whatever the order.
 */
const texts = (today: Date) => Object.fromEntries(date_range_presets(today).map((p) => [p.name, range_text(p.start, p.end)]));

describe('date-range presets', () => {
  // The time 23:59 in the first case must not shift any span, as the table starts from the local
  // start of the day. Both ends count: 29 days back from 07-03-2020 crosses the 29-day February to
  // 07-02-2020, which makes 30 days.
  it.each([
    {
      today: new Date(2020, 2, 7, 23, 59),
      expected: {
        Today: '07-03-2020 To 07-03-2020',
        Yesterday: '06-03-2020 To 06-03-2020',
        'Last 7 Days': '01-03-2020 To 07-03-2020',
        'Last 30 Days': '07-02-2020 To 07-03-2020',
        'This Month': '01-03-2020 To 31-03-2020',
        'Last Month': '01-02-2020 To 29-02-2020',
      },
    },
    { today: new Date(2021, 0, 31), expected: { 'This Month': '01-01-2021 To 31-01-2021', Yesterday: '30-01-2021 To 30-01-2021' } },
    { today: new Date(2021, 0, 15), expected: { 'Last Month': '01-12-2020 To 31-12-2020', 'Last 7 Days': '09-01-2021 To 15-01-2021' } },
    // leap year: February has 29 days
    { today: new Date(2020, 2, 1), expected: { 'Last 30 Days': '01-02-2020 To 01-03-2020', Yesterday: '29-02-2020 To 29-02-2020' } },
    { today: new Date(2021, 2, 1), expected: { 'Last 30 Days': '31-01-2021 To 01-03-2021', 'Last Month': '01-02-2021 To 28-02-2021' } },
  ])('on $today', ({ today, expected }) => {
    // toMatchObject checks just the names a case lists, so later cases can give only the spans
    // that their day makes interesting.
    expect(texts(today)).toMatchObject(expected);
  });

  it('lists the spans in the screen\'s order', () => {
    const today = new Date(2020, 2, 7);
    expect(date_range_presets(today).map((p) => p.name)).toEqual([...LIST_PRESET_ORDER]);
    expect(date_range_presets(today, DASHBOARD_PRESET_ORDER).map((p) => p.name)).toEqual([
      'Last 7 Days', 'Today', 'Yesterday', 'Last 30 Days', 'This Month', 'Last Month',
    ]);
  });

  it('the last seven days end today', () => {
    expect(last_7_days_text(new Date(2020, 2, 7, 0, 0, 1))).toBe('01-03-2020 To 07-03-2020');
    // Six days back from 3 January crosses the year: 28-12-2020 to 03-01-2021 is seven days with
    // both ends.
    expect(last_7_days_text(new Date(2021, 0, 3))).toBe('28-12-2020 To 03-01-2021');
  });

  // Null stands for text that is refused. A lone day and the empty text do not split into two
  // parts; day 32 is no valid date; 1-3-2020 fails the two-digit pattern, which is needed because
  // date-fns would accept the single digits. Spaces around the whole text are trimmed.
  it.each([
    ['01-03-2020 To 07-03-2020', [2020, 2, 1], [2020, 2, 7]],
    [' 31-12-2019 To 02-01-2020 ', [2019, 11, 31], [2020, 0, 2]],
    ['07-03-2020', null, null],
    ['1-3-2020 To 7-3-2020', null, null],
    ['32-01-2020 To 01-02-2020', null, null],
    ['', null, null],
  ])('reads %j back as a span', (text, start, end) => {
    const span = parse_range_text(text);
    if (start === null || end === null) {
      expect(span).toBeNull();
    } else {
      expect(span).toEqual({ start: new Date(start[0], start[1], start[2]), end: new Date(end[0], end[1], end[2]) });
    }
  });

  it('the export address encodes the token and the range', () => {
    expect(export_address('https://ws.example/', 'accounts/apis/export/export_transactions/', 'a b&c=d', '01-03-2020 To 07-03-2020')).toBe(
      'https://ws.example/accounts/apis/export/export_transactions/?token=a%20b%26c%3Dd&date=01-03-2020%20To%2007-03-2020',
    );
    // The ampersand and equals sign typed into the range become %26 and %3D, so "token=other"
    // stays part of the date value and adds no second token.
    expect(export_address('/', 'x/', 't', '05-03-2020&token=other')).toBe('/x/?token=t&date=05-03-2020%26token%3Dother');
  });
});

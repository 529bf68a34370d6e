/*
 * Checks the rules that turn a notification entry into what a list shows: its relative time, link
 * target, icon, read state, and whether it appears at all. Most checks are table rows fed straight
 * into plain functions, so no component or test bed is involved. Entries are partial objects cast
 * to the entry type, which lets a row pass null, missing or text values. Codes appear both as
 * numbers and as numeric texts because the functions compare them by numeric value.
 */
import { filter_notification, is_unread, notification_icon, route_link, time_ago, type NotificationItem } from './notifications';

/**
 * A fixed instant passed as the second argument of time_ago, so that results do not depend on the
 * clock of the machine.
 */
const NOW = Date.UTC(2024, 4, 20, 12, 0, 0);
/**
 * Milliseconds for a moment the given seconds before NOW; a negative argument gives a moment ahead
 * of it.
 */
const ago = (seconds: number) => NOW - seconds * 1000;

// The rows sit on or near the limits of TimeAgoTable, where a span equal to a limit belongs to the
// next row: 119 s is still "1 minute ago", 120 s becomes "2 minutes ago". Counts are rounded down,
// so 300 days, at 28 days a month, are 10.7 months and read "10 months ago". A year is 336 days,
// which is why 340 days already read "Last year".
describe('time_ago', () => {
  it.each<[string, unknown, string]>([
    ['59 s ago', ago(59), 'Just now'],
    ['60 s ago', ago(60), '1 minute ago'],
    ['119 s ago', ago(119), '1 minute ago'],
    ['120 s ago', ago(120), '2 minutes ago'],
    ['59 min 59 s ago', ago(3599), '59 minutes ago'],
    ['1 h ago', ago(3600), '1 hour ago'],
    ['2 h ago', ago(7200), '2 hours ago'],
    ['36 h ago', ago(36 * 3600), 'Yesterday'],
    ['3 days ago', ago(3 * 86400), '3 days ago'],
    ['8 days ago', ago(8 * 86400), 'Last week'],
    ['15 days ago', ago(15 * 86400), '2 weeks ago'],
    ['30 days ago', ago(30 * 86400), 'Last month'],
    ['300 days ago', ago(300 * 86400), '10 months ago'],
    ['340 days ago', ago(340 * 86400), 'Last year'],
    ['5 years of 336 days ago', ago(5 * 29030400), '5 years ago'],
    ['150 such years ago', ago(150 * 29030400), 'Last century'],
    ['3 centuries ago', ago(3 * 2903040000), '3 centuries ago'],
    ['30 s ahead', ago(-30), 'Just now'],
    ['90 s ahead', ago(-90), '1 minute from now'],
    ['10 min ahead', ago(-600), '10 minutes from now'],
    ['30 h ahead', ago(-30 * 3600), 'Tomorrow'],
    ['8 days ahead', ago(-8 * 86400), 'Next week'],
    ['a date value 2 h ago', new Date(ago(7200)), '2 hours ago'],
    ['a date-time text 3 h ago', new Date(ago(3 * 3600)).toISOString(), '3 hours ago'],
    ['nothing stands for now', undefined, 'Just now'],
    ['null stands for now', null, 'Just now'],
    ['a text that is no date', 'soon', ''],
    ['an empty text', '', ''],
    ['an invalid date', new Date('x'), ''],
    ['a number that is none', NaN, ''],
  ])('%s: "%s"', (_name, time, expected) => {
    expect(time_ago(time, NOW)).toBe(expected);
  });

  it('gives the time value itself beyond the table', () => {
    // Equal to the last limit of the table, so no row applies and the milliseconds come back as
    // text.
    const time = ago(58060800000);
    expect(time_ago(time, NOW)).toBe(String(time));
  });

  it('reads a date-time text of the web service as Indian time, whatever the device keeps', () => {
    // 10:15 in India is 04:45 UTC: at 09:45 UTC it is five hours old on every device
    const five_later = Date.UTC(2024, 4, 20, 9, 45, 0);
    // Read as UTC, the same text would lie 30 minutes ahead of this moment.
    expect(time_ago('2024-05-20 10:15:00', five_later)).toBe('5 hours ago');
    // the newest notification, written a minute ago, is not "5 hours from now" on a device outside India
    expect(time_ago('2024-05-20 10:15:00', Date.UTC(2024, 4, 20, 4, 46, 0))).toBe('1 minute ago');
  });
});

describe('route_link', () => {
  // The two identifiers differ so that the expected address shows which one was used. The word
  // 'absent' leaves the `seen` key out altogether, as distinct from sending it as null.
  const entry = (activity_type: unknown, seen?: unknown): NotificationItem =>
    ({ order_id: 77, activity_id: 88, activity_type, ...(seen === 'absent' ? {} : { seen }) }) as NotificationItem;

  // For kinds 1 and 5 a `seen` of 0 or 1 is decided before the receipt rules, while kind 15
  // ignores it. The empty text must not count as 0: a bare Number('') would give 0 and send the
  // entry to the complaints address instead of the receipt.
  it.each<[unknown, unknown, string]>([
    [1, 0, '/dashboard/complaints/77'],
    [1, 1, '/dashboard/complaints/77'],
    ['1', '0', '/dashboard/complaints/77'],
    [1, null, '/orders/recharge-receipt/77'],
    [1, 'absent', '/orders/recharge-receipt/77'],
    [1, 2, '/orders/recharge-receipt/77'],
    [1, '', '/orders/recharge-receipt/77'],
    [15, 0, '/orders/recharge-receipt/77'],
    [17, null, '/orders/recharge-receipt/77'],
    [5, 'absent', '/product/order-receipt/88'],
    [5, null, '/product/order-receipt/88'],
    [5, 0, '/dashboard/complaints/77'],
    ['5', '1', '/dashboard/complaints/77'],
    [5, 2, ''],
    [16, null, '/product/order-receipt/88'],
    [16, 0, ''],
    [18, 'absent', '/product/order-receipt/88'],
    [18, 1, ''],
    [6, null, '/dashboard/transactions'],
    [7, null, '/dashboard/transactions'],
    [8, null, '/dashboard/transactions'],
    ['14', null, '/dashboard/transactions'],
    [2, null, '/dashboard/value-transfer/77'],
    [3, null, '/dashboard/value-transfer/77'],
    [19, null, '/dashboard/value-transfer/77'],
    [4, null, '/dashboard/add-money/88'],
    [9, null, ''],
    [10, null, ''],
    [11, null, ''],
    [undefined, null, ''],
    ['', null, ''],
  ])('kind %s with seen %s leads to "%s"', (kind, seen, expected) => {
    expect(route_link(entry(kind, seen))).toBe(expected);
  });

  it('keeps an identifier inside its own path segment', () => {
    // Encoding turns the slashes into %2F, so the dots cannot climb out of the receipt path.
    expect(route_link({ activity_type: 1, order_id: '../../logout' })).toBe('/orders/recharge-receipt/..%2F..%2Flogout');
  });
});

// Icons and links are grouped separately: kind 9 has an icon but no address, and kind 19 shares
// its address with 2 and 3 but not their icon.
describe('notification entries', () => {
  it.each<[unknown, string]>([
    [1, 'icon-2.png'],
    [15, 'icon-2.png'],
    ['17', 'icon-2.png'],
    [2, 'icon-3.png'],
    [3, 'icon-3.png'],
    [4, 'icon-3.png'],
    [5, 'icon-10.png'],
    [16, 'icon-10.png'],
    [18, 'icon-10.png'],
    [6, 'icon-9.png'],
    [7, 'icon-9.png'],
    [8, 'icon-9.png'],
    [9, 'icon-9.png'],
    [14, 'icon-9.png'],
    [10, 'icon-1.png'],
    [19, 'icon-6.png'],
    [11, ''],
    [null, ''],
  ])('kind %s shows "%s"', (kind, icon) => {
    expect(notification_icon({ activity_type: kind } as NotificationItem)).toBe(icon);
  });

  it('leaves out entries without a text, keeps an empty text', () => {
    const list = [{ order_id: 1, visitor_comment: 'a' }, { order_id: 2, visitor_comment: null }, { order_id: 3 }, { order_id: 4, visitor_comment: '' }];
    // The filter tests for null and undefined, not for falsy values, so entry 4 with its empty
    // text stays and the order is kept.
    expect(filter_notification(list).map((n) => n.order_id)).toEqual([1, 4]);
    expect(filter_notification(null)).toEqual([]);
  });

  // Only the numeric value 1 means read; a missing value becomes NaN, which differs from 1 and so
  // counts as unread.
  it.each<[unknown, boolean]>([
    [1, false],
    ['1', false],
    [0, true],
    [null, true],
    [undefined, true],
    [2, true],
  ])('visitor_read %s counts as unread: %s', (visitor_read, unread) => {
    expect(is_unread({ visitor_read } as NotificationItem)).toBe(unread);
  });
});

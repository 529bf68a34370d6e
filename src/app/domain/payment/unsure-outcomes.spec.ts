/*
 * Checks how an attempt with an unknown outcome is kept on the device, searched for among the web
 * service's rows, and put to the user before it goes again. Rows and pages are made up here and
 * handed straight to the functions, so no request is sent; only the notes pass through the
 * device's storage. The groups follow the path of a look: the key and its note, the time of a
 * record, a match among the rows, the reading back over pages, and last the user's choice.
 */
import { EMPTY, catchError, of, throwError, type Observable } from 'rxjs';
import type { Answer } from '../../core/web-service/answer';
import { UnsureOutcomes, clock_of, earlier_order_text, earlier_transfer_text, found_bank_transfer, found_order, found_transfer, order_key, transfer_key } from './unsure-outcomes';
import { EarlierLook, looked, read_back, type ReadBack } from './look-back';

/**
 * Five and a half hours are 19,800,000 ms. India keeps no summer time, so one fixed offset is
 * enough.
 */
const INDIA = (5 * 60 + 30) * 60_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:MM:SS" of a moment in Indian time, as the web service writes its records. */
function stamp(ms: number): string {
  // The moment is shifted by the offset and then read with the UTC getters, so the text is the
  // same in whatever time zone the tests run.
  const d = new Date(ms + INDIA);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** 10:41:30 in India. */
const AT = Date.UTC(2026, 11, 29, 5, 11, 30);

describe('the same attempt', () => {
  it('an order is its products and quantities, whatever their order; a transfer its phone and amount', () => {
    const a = { product: { id: 44, title: 'Tata Sky HD Box' }, quantity: 1 };
    const b = { product: { id: 63, title: 'Sun Direct' }, quantity: 2 };
    // Both sides give "44×1|63×2", because the parts are sorted before they are joined.
    expect(order_key([a, b])).toBe(order_key([b, a]));
    expect(order_key([a])).not.toBe(order_key([{ ...a, quantity: 2 }]));
    expect(order_key([a])).not.toBe(order_key([b]));
    expect(transfer_key(' 9000000003', '25')).toBe(transfer_key('9000000003', 25));
    expect(transfer_key('9000000003', '25')).not.toBe(transfer_key('9000000003', '26'));
  });

  it('is looked at again for ten minutes, from the same account only, by any page of the device', () => {
    localStorage.clear();
    // The last argument is `now`. With the real clock in its place, the note would be kept or
    // dropped depending on the day the tests run.
    new UnsureOutcomes().note('order', 'k', '101', AT, ['TOV100'], AT);
    // another instance stands for a reloaded page or another tab: it reads the device's storage
    const later = new UnsureOutcomes();
    // The limit itself still counts: an age of 600,000 ms is kept, and 600,001 ms on the next line
    // is not.
    expect(later.recent('order', 'k', '101', AT + 10 * 60_000)).toMatchObject({ at: AT, seen: ['TOV100'] });
    expect(later.recent('order', 'k', '101', AT + 10 * 60_000 + 1)).toBeUndefined();
    expect(later.recent('order', 'k', '102', AT)).toBeUndefined();
    expect(later.recent('transfer', 'k', '101', AT)).toBeUndefined();
    later.forget('order', 'k', '101', AT);
    expect(new UnsureOutcomes().recent('order', 'k', '101', AT)).toBeUndefined();
  });

  it.each([['not JSON', '{'], ['no list', '{"kind":"order"}'], ['a note without its time', '[{"kind":"order","key":"k","account":"101"}]']])(
    'a stored record that is %s counts as none',
    (_name, text) => {
      // The text is put straight into localStorage, since `note` writes only well-formed lists. An
      // object instead of a list gives no notes, and a note without `at` is turned away by
      // note_of.
      localStorage.setItem('unsure_outcomes', text);
      expect(new UnsureOutcomes().recent('order', 'k', '101', AT)).toBeUndefined();
    },
  );
});

describe('record times', () => {
  // A "T" may stand before the hour as well as a space. Text without a clock time comes back
  // unchanged.
  it.each([
    ['2026-12-29 10:42:05', '10:42'],
    ['2026-12-29T09:05', '09:05'],
    ['yesterday', 'yesterday'],
    [null, ''],
  ])('%j is shown as %j, as the web service wrote it', (time, clock) => {
    expect(clock_of(time)).toBe(clock);
  });
});

describe('what the order history shows of an earlier order', () => {
  // The order data is JSON text, which row_title has to parse before it can compare the title.
  const row = (title: string, ms: number) => ({ order_data: JSON.stringify({ product_title: title }), history_time: stamp(ms), activity_type: 5 });
  // Records count from two minutes before the attempt, here 10:39:30: a row of 10:40:30 is taken
  // and one of 10:38:30 is not. Broken JSON gives an empty title, which matches nothing because
  // found_order keeps empty titles out of its set.
  it.each([
    ['the order of the item, made after the attempt', [row('Sun Direct', AT + 20_000)], '10:41'],
    ['made a minute before by the web service\'s clock', [row('Sun Direct', AT - 60_000)], '10:40'],
    ['made three minutes before: another order', [row('Sun Direct', AT - 3 * 60_000)], null],
    ['an older order of the item', [row('Sun Direct', AT - 3_600_000)], null],
    ['an order of another item', [row('Tata Sky HD Box', AT + 20_000)], null],
    ['an order data that is not JSON', [{ order_data: '{', history_time: stamp(AT) }], null],
  ])('%s', (_, rows, found) => {
    expect(found_order(rows, ['Sun Direct'], AT)?.time ?? null).toBe(found);
  });

  it('tells what it found, that a list read back does not show it, or that it could not look and where to', () => {
    expect(earlier_order_text({ time: '10:42', id: 'TOV101' })).toBe('An order of these items was placed at 10:42. Place another?');
    expect(earlier_order_text('absent')).toMatch(/does not show in My Orders/);
    expect(earlier_order_text('unchecked')).toMatch(/could not .* check My Orders .*please look at My Orders first/);
    // The two answers must stay apart: telling the user that an order does not show, when the list
    // could not be read, would invite a second order.
    expect(earlier_order_text('unchecked')).not.toMatch(/does not show/);
  });
});

describe('what the ledger shows of an earlier transfer', () => {
  // The defaults are a debit that matches. Each failing case changes one field, so its null can
  // only come from that field.
  const row = (fields: Record<string, unknown>) => ({ subscriber_id: '9000000003', amount: '25', transaction_type: 2, history_time: stamp(AT + 5_000), ...fields });
  it.each([
    ['the debit to the recipient', row({}), '10:41'],
    ['another amount', row({ amount: '26' }), null],
    ['another recipient', row({ subscriber_id: '9000000002' }), null],
    ['a credit from the recipient', row({ transaction_type: 1 }), null],
    ['an older transfer', row({ history_time: stamp(AT - 3_600_000) }), null],
    ['a transfer 2.5 minutes before the attempt', row({ history_time: stamp(AT - 150_000) }), null],
  ])('%s', (_, found_row, found) => {
    expect(found_transfer([found_row], '9000000003', '25', AT)?.time ?? null).toBe(found);
  });

  it('a bank transfer is its amount (alone or with the charge) to the account of those digits', () => {
    const bank = (fields: Record<string, unknown>) => ({ subscriber_id: 'XX3456', amount: '571.65', transaction_type: 2, history_time: stamp(AT + 5_000), ...fields });
    // The row matches by the second amount, the one with the charge. Its id is empty because it
    // has neither an `order_id` nor an `id`.
    expect(found_bank_transfer([bank({})], '3456', [555, 571.65], AT)).toEqual({ time: '10:41', id: '' });
    expect(found_bank_transfer([bank({ subscriber_id: 'XX9999' })], '3456', [555, 571.65], AT)).toBeNull();
    expect(found_bank_transfer([bank({ amount: '600' })], '3456', [555, 571.65], AT)).toBeNull();
  });

  it('names the amount and the recipient', () => {
    expect(earlier_transfer_text('25', '9000000003', { time: '10:42', id: '90001' })).toBe('A transfer of ₹25 to 9000000003 was made at 10:42. Send another?');
    expect(earlier_transfer_text('25', '9000000003', 'absent')).toBe('Your earlier transfer of ₹25 to 9000000003 does not show in your wallet history. Send it now?');
    expect(earlier_transfer_text('25', '9000000003', 'unchecked')).toMatch(/^We could not confirm your earlier transfer of ₹25 to 9000000003, nor check your wallet history now\. .*Send another anyway\?$/);
  });
});

describe('reading a list back to the attempt', () => {
  const ledger = (ms: number) => ({ subscriber_id: '9000000002', amount: '5', transaction_type: 2, history_time: stamp(ms) });
  /** 25 rows, newest first, one a minute up to the attempt's time plus 10 s, in pages of 10 with the first page's total. */
  const ROWS = Array.from({ length: 25 }, (_, i) => ledger(AT + 10_000 - i * 60_000));
  // `asked` keeps the page numbers in the order they were requested, so a test can tell where the
  // reading stopped.
  const pages = (fail_at?: number) => {
    const asked: number[] = [];
    const page = (index: number): Observable<Answer> => {
      asked.push(index);
      // A failed request completes without a value, as read_back expects of its `page`; there
      // defaultIfEmpty turns it into null and the look ends short.
      if (index === fail_at) return throwError(() => new Error('cut')).pipe(catchError(() => EMPTY));
      // The slices hold 10, 10 and 5 rows. Only the first page carries the total, so read_back has
      // to hand it on from page to page.
      return of({ status: 1, TRANSACTIONS: ROWS.slice((index - 1) * 10, index * 10), ...(index === 1 ? { TRANSACTIONS_COUNT: ROWS.length } : {}) });
    };
    return { page, asked };
  };
  // `of` and EMPTY finish within the subscribe call, so `read` is set before it is returned; a
  // page answering later would leave it undefined. Without a limit, LOOK_PAGES applies.
  const run = (page: (n: number) => Observable<Answer>, from: number, limit?: number) => {
    let read: ReadBack | undefined;
    read_back(page, { rows: 'TRANSACTIONS', count: 'TRANSACTIONS_COUNT' }, from, limit).subscribe((r) => (read = r));
    return read!;
  };

  it('reads on until rows older than the attempt: the first page of a busy account is not enough', () => {
    const { page, asked } = pages();
    // With the slack the reading goes back 14 minutes. The first older row is ROWS[15], at 14
    // minutes 50 seconds before the attempt, and it lies on page 2.
    const read = run(page, AT - 12 * 60_000);
    expect(asked).toEqual([1, 2]);
    expect(read.through).toBe(true);
  });

  it('reads to the end of a list that never gets older than the attempt', () => {
    const { page, asked } = pages();
    // The oldest row is not yet 24 minutes before the attempt, so none is old enough to stop the
    // reading; it ends when 10 + 10 + 5 rows reach the total of 25.
    expect(run(page, AT - 60 * 60_000).through).toBe(true);
    expect(asked).toEqual([1, 2, 3]);
  });

  // Both stops leave rows unread: 10 of 25 are held when page 2 fails, and 20 of 25 at a limit of
  // two pages.
  it.each([
    ['a page that failed', 2, undefined],
    ['the page limit', undefined, 2],
  ])('%s leaves it unchecked: it never says "does not show"', (_name, fail_at, limit) => {
    const { page } = pages(fail_at);
    const read = run(page, AT - 60 * 60_000, limit);
    expect(read.through).toBe(false);
    expect(looked(read, () => null)).toBe('unchecked');
  });

  it('an answer with fewer rows than its total is read short', () => {
    // Two rows of three come, then an empty page. Asking further could go on without gain, so the
    // look ends there, not read through.
    const page = (index: number): Observable<Answer> => of({ status: 1, TRANSACTIONS: index === 1 ? ROWS.slice(0, 2) : [], ...(index === 1 ? { TRANSACTIONS_COUNT: 3 } : {}) });
    expect(run(page, AT - 60 * 60_000).through).toBe(false);
    expect(run(() => of({ status: 1, TRANSACTIONS: [], TRANSACTIONS_COUNT: 3 }), AT).through).toBe(false);
    // With a total of 0 the empty first page is the whole list, so absence can be told.
    expect(run(() => of({ status: 1, TRANSACTIONS: [], TRANSACTIONS_COUNT: 0 }), AT).through).toBe(true);
  });

  it('a match counts even in a list read short', () => {
    expect(looked({ rows: [], through: false }, () => ({ time: '10:41', id: '9' }))).toEqual({ time: '10:41', id: '9' });
    expect(looked({ rows: [], through: true }, () => null)).toBe('absent');
  });

  it('a record the user was shown before choosing to send again is not the next attempt', () => {
    const first = { order_id: 90011, subscriber_id: '9000000003', amount: '25', transaction_type: 2, history_time: stamp(AT + 5_000) };
    const second = { ...first, order_id: 90012, history_time: stamp(AT + 65_000) };
    // The row's number is turned into text before it is compared, so 90011 is found among the seen
    // '90011'.
    expect(found_transfer([first], '9000000003', '25', AT, ['90011'])).toBeNull();
    expect(found_transfer([second, first], '9000000003', '25', AT, ['90011'])).toEqual({ time: clock_of(second.history_time), id: '90012' });
  });

  it('the look is chosen past once, for the next attempt only, which carries what the user was shown', () => {
    const look = new EarlierLook();
    const note = { kind: 'transfer' as const, key: 'k', account: '101', at: AT, seen: ['90010'] };
    expect(look.must_look(undefined)).toBe(false);
    expect(look.must_look(note)).toBe(true);
    const seen_by_find: (readonly string[])[] = [];
    look.look(note, of({ rows: [], through: true }), (_rows, seen) => (seen_by_find.push(seen), { time: '10:41', id: '90011' }), (result) => (typeof result === 'object' ? 'found ' + result.time : result));
    expect(seen_by_find).toEqual([['90010']]);
    expect(look.text()).toBe('found 10:41');
    expect(look.looking()).toBe(false);
    look.choose_again();
    expect(look.text()).toBeNull();
    expect(look.must_look(note)).toBe(false);
    // The record shown earlier and the one just found both go with the attempt. `sent` also takes
    // back the choice, so the same note calls for a look again.
    expect(look.sent()).toEqual(['90010', '90011']);
    expect(look.must_look(note)).toBe(true);
    // an attempt made without a look carries nothing
    expect(look.sent()).toEqual([]);
  });
});

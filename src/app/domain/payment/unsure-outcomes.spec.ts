import { UnsureOutcomes, clock_of, earlier_order_text, earlier_transfer_text, found_order, found_transfer, order_key, row_moment, transfer_key } from './unsure-outcomes';

/** "YYYY-MM-DD HH:MM:SS" of a moment, in the device's time, as the web service writes its records. */
function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

const AT = new Date(2026, 11, 29, 10, 41, 30).getTime();

describe('the same attempt', () => {
  it('an order is its products and quantities, whatever their order; a transfer its phone and amount', () => {
    const a = { product: { id: 44, title: 'Tata Sky HD Box' }, quantity: 1 };
    const b = { product: { id: 63, title: 'Sun Direct' }, quantity: 2 };
    expect(order_key([a, b])).toBe(order_key([b, a]));
    expect(order_key([a])).not.toBe(order_key([{ ...a, quantity: 2 }]));
    expect(order_key([a])).not.toBe(order_key([b]));
    expect(transfer_key(' 9000000003', '25')).toBe(transfer_key('9000000003', 25));
    expect(transfer_key('9000000003', '25')).not.toBe(transfer_key('9000000003', '26'));
  });

  it('is looked at again for ten minutes, from the same account only', () => {
    const notes = new UnsureOutcomes();
    notes.note('order', 'k', '101', AT);
    expect(notes.recent('order', 'k', '101', AT + 10 * 60_000)).toMatchObject({ at: AT });
    expect(notes.recent('order', 'k', '101', AT + 10 * 60_000 + 1)).toBeUndefined();
    expect(notes.recent('order', 'k', '102', AT)).toBeUndefined();
    expect(notes.recent('transfer', 'k', '101', AT)).toBeUndefined();
    notes.forget('order', 'k', '101');
    expect(notes.recent('order', 'k', '101', AT)).toBeUndefined();
  });
});

describe('record times', () => {
  it.each([
    ['2026-12-29 10:42:05', new Date(2026, 11, 29, 10, 42, 5).getTime(), '10:42'],
    ['2026-12-29T09:05', new Date(2026, 11, 29, 9, 5, 0).getTime(), '09:05'],
    ['yesterday', Number.NaN, 'yesterday'],
    [null, Number.NaN, ''],
  ])('%j is read as %d and shown as %j', (time, moment, clock) => {
    expect(row_moment(time)).toBe(moment);
    expect(clock_of(time)).toBe(clock);
  });
});

describe('what the order history shows of an earlier order', () => {
  const row = (title: string, ms: number) => ({ order_data: JSON.stringify({ product_title: title }), history_time: stamp(ms), activity_type: 5 });
  it.each([
    ['the order of the item, made after the attempt', [row('Sun Direct', AT + 20_000)], '10:41'],
    ['made a minute before by the web service\'s clock', [row('Sun Direct', AT - 60_000)], '10:40'],
    ['an older order of the item', [row('Sun Direct', AT - 3_600_000)], null],
    ['an order of another item', [row('Tata Sky HD Box', AT + 20_000)], null],
    ['an order data that is not JSON', [{ order_data: '{', history_time: stamp(AT) }], null],
    ['no list', undefined, null],
  ])('%s', (_, rows, found) => {
    expect(found_order({ status: 1, ORDERS: rows }, ['Sun Direct'], AT)).toBe(found);
  });

  it('tells what it found, or that it found nothing, or that it could not look', () => {
    expect(earlier_order_text('10:42', true)).toBe('An order of these items was placed at 10:42. Place another?');
    expect(earlier_order_text(null, true)).toMatch(/does not show in My Orders/);
    expect(earlier_order_text(null, false)).toMatch(/could not .* check My Orders/);
  });
});

describe('what the wallet history shows of an earlier transfer', () => {
  const row = (fields: Record<string, unknown>) => ({ subscriber_id: '9000000003', amount: '25', transaction_type: 2, history_time: stamp(AT + 5_000), ...fields });
  it.each([
    ['the debit to the recipient', row({}), '10:41'],
    ['another amount', row({ amount: '26' }), null],
    ['another recipient', row({ subscriber_id: '9000000002' }), null],
    ['a credit from the recipient', row({ transaction_type: 1 }), null],
    ['an older transfer', row({ history_time: stamp(AT - 3_600_000) }), null],
  ])('%s', (_, found_row, found) => {
    expect(found_transfer({ status: 1, TRANSACTIONS: [found_row] }, '9000000003', '25', AT)).toBe(found);
  });

  it('names the amount and the recipient', () => {
    expect(earlier_transfer_text('25', '9000000003', '10:42', true)).toBe('A transfer of ₹25 to 9000000003 was made at 10:42. Send another?');
  });
});

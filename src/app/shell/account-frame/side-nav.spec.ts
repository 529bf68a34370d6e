/*
 * Checks the menu's pure functions without a test bed: which entries a user type gets, in what
 * order, and which entry an address marks.
 */
import { SIDE_NAV_ENTRIES, is_active_entry, side_nav_entries } from './side-nav';

const labels = (type: unknown) => side_nav_entries(type).map((e) => e.label);
/**
 * Filters the full table, type-bound entries included, so a second entry marked by mistake would
 * show in the result.
 */
const active = (address: string) => SIDE_NAV_ENTRIES.filter((e) => is_active_entry(e, address)).map((e) => e.label);

describe('account side menu', () => {
  // The table holds 12 entries, two of them type-bound: types 2 and 3 each see 10 + 1 = 11, others
  // 10.
  it.each([
    [1, 10, []],
    [2, 11, ['Commission Structure']],
    ['2', 11, ['Commission Structure']],
    [3, 11, ['Manage Retailer']],
    ['3', 11, ['Manage Retailer']],
    ['', 10, []],
    [undefined, 10, []],
  ])('user type %j sees %i entries, with %j', (type, count, extra) => {
    const shown = labels(type);
    expect(shown).toHaveLength(count);
    expect(shown.filter((l) => l === 'Manage Retailer' || l === 'Commission Structure')).toEqual(extra);
  });

  it('keeps the order: "Manage Retailer" after "Add Money", "Commission Structure" after "Add Money Requests"', () => {
    expect(labels(3).slice(3, 6)).toEqual(['Add Money', 'Manage Retailer', 'Tickets']);
    expect(labels(2).slice(6, 9)).toEqual(['Add Money Requests', 'Commission Structure', 'Transaction History']);
  });

  // Targets match by whole segments: "add-money-x" is not "add-money", while "complaints/25" still
  // falls under "complaints".
  it.each([
    ['/dashboard', ['Dashboard']],
    ['/dashboard?x=1', ['Dashboard']],
    ['/dashboard/orders', ['My Orders']],
    ['/dashboard/complaints/25', ['Tickets']],
    ['/dashboard/value-transfer/9', ['Pay']],
    ['/dashboard/add-money', ['Add Money']],
    ['/dashboard/add-money-x', []],
    ['/dashboard/topup-request', ['Add Money Requests']],
    ['/recharge/for/mobile', ['Recharge & Payments']],
    ['/logout', []],
  ])('%s marks %j', (address, expected) => {
    expect(active(address)).toEqual(expected);
  });
});

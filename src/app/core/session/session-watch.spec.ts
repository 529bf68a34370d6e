/*
 * Pins down how a stored session is reduced to an account, when two accounts count as the same,
 * and what the user is told when another tab changes it.
 */
import { account_change_text, account_of, same_account } from './session-watch';

describe('the account of a stored session', () => {
  // The id becomes text and falls back to the phone; the label prefers the phone over the name. A
  // name alone identifies nobody, so it gives null.
  it.each([
    [{ user: { id: 101, phone: '9000000001', name: 'Asha Verma' } }, { id: '101', label: '9000000001' }],
    [{ user: { phone: '9000000001' } }, { id: '9000000001', label: '9000000001' }],
    [{ user: { id: 7, name: 'Asha Verma' } }, { id: '7', label: 'Asha Verma' }],
    [{ user: { name: 'Asha Verma' } }, null],
    [{ user: 'Asha' }, null],
    [null, null],
  ])('%j is %j', (session, account) => {
    expect(account_of(session)).toEqual(account);
  });

  // Only the id decides, so differing labels do not matter, and two absent accounts count as the
  // same.
  it('two sessions of one account are the same account; a login elsewhere and a logout are not', () => {
    expect(same_account({ id: '101', label: 'a' }, { id: '101', label: 'b' })).toBe(true);
    expect(same_account({ id: '101', label: 'a' }, { id: '102', label: 'a' })).toBe(false);
    expect(same_account({ id: '101', label: 'a' }, null)).toBe(false);
    expect(same_account(null, null)).toBe(true);
  });

  it('tells which account the other tab signed in as, or that it signed out', () => {
    expect(account_change_text({ id: '102', label: '9000000002' })).toBe('You are now signed in as 9000000002 in another tab.');
    expect(account_change_text(null)).toBe('You were signed out in another tab.');
  });
});

/*
 * Checks that the user signals follow the stored session by both routes: writes through the device
 * storage, which make the owner read the record again at once, and `storage` events, which stand
 * for other tabs. Each test calls `setup` first, so the owner exists before the records change.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setup_test_bed, signed_in } from '../../../testing/test-setup';
import { AuthService } from './auth.service';
import { CurrentUser } from './current-user';

describe('CurrentUser', () => {
  function setup() {
    setup_test_bed();
    return { current: TestBed.inject(CurrentUser), auth: TestBed.inject(AuthService) };
  }

  // The owner reads the storage when it is created, so a leftover session would sign the next test
  // in from the start.
  afterEach(() => localStorage.clear());

  it('a view that reads the wallet follows sign-in, the fresh user of the same session, and sign-out', () => {
    const { current, auth } = setup();
    const wallet = computed(() => current.wallet());
    expect(wallet()).toBe('');
    auth.storage({ status: 1, token_key: { accessToken: 't1' }, user: { name: 'Asha', wallet: '1,250.50' } });
    expect(wallet()).toBe('1,250.50');
    expect(current.wallet_amount()).toBe(1250.5);
    // Accepted because 't1' is the token of the stored session; only the user is replaced, and the
    // session around it stays.
    current.refreshed({ name: 'Asha', wallet: '950' }, 't1');
    expect(wallet()).toBe('950');
    expect(JSON.parse(localStorage.getItem('app_token')!).user.wallet).toBe('950');
    auth.clear_session();
    expect(wallet()).toBe('');
    expect(current.user()).toBeUndefined();
  });

  it('the fresh user of a session that ended or changed while it was on its way is not stored', () => {
    const { current } = setup();
    signed_in({ token: 't2', user: { name: 'Ravi', wallet: '10' } });
    current.refreshed({ name: 'Asha', wallet: '999' }, 't1');
    expect(current.user()).toEqual({ name: 'Ravi', wallet: '10' });
    current.signed_out();
    // The token matches the session just dropped, but no record is left to compare it with.
    // Writing here would bring a signed-out session back.
    current.refreshed({ name: 'Asha', wallet: '999' }, 't2');
    expect(current.user()).toBeUndefined();
    expect(localStorage.getItem('app_token')).toBeNull();
  });

  // A null key is what browsers send when the whole storage is cleared, so it has to count as a
  // change of the session too.
  it.each([
    ['a sign-in', 'app_token', { token_key: { accessToken: 't9' }, user: { name: 'Meera', user_type: 2 } }, { name: 'Meera', user_type: 2 }],
    ['a cleared storage', null, null, undefined],
  ])("follows another tab's change: %s", (_, key, stored, user) => {
    const { current } = setup();
    signed_in({ user: { name: 'Asha', user_type: 1 } });
    const type = computed(() => current.user_type());
    expect(type()).toBe(1);
    // Writing to `localStorage` directly bypasses the device storage and its listeners, as a write
    // in another tab would.
    if (stored === null) localStorage.clear();
    else localStorage.setItem('app_token', JSON.stringify(stored));
    // the same tab is not told of a write it did not make through the device storage
    expect(current.user()).toEqual({ name: 'Asha', user_type: 1 });
    // Browsers do not send this event to the window that made the change, so the test dispatches
    // it by hand.
    window.dispatchEvent(new StorageEvent('storage', { key }));
    expect(current.user()).toEqual(user);
    expect(type()).toBe(user?.user_type ?? '');
  });

  it('a write of another record leaves the user alone', () => {
    const { current } = setup();
    signed_in({ user: { name: 'Asha' } });
    const user = current.user();
    window.dispatchEvent(new StorageEvent('storage', { key: 'favourite' }));
    localStorage.setItem('urls', '{}');
    // `toBe` compares identity: reading the record again would parse a new, merely equal object,
    // so this proves that nothing was reread.
    expect(current.user()).toBe(user);
  });
});

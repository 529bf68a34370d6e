/*
 * Pins how a loaded profile is cleaned and how a save is put together, down to the order of its
 * parts. The later tables read single parts by position, so a reordered list breaks them too. The
 * password cases follow the order of the checks.
 */
import { clean_profile, gender_code, password_problem, profile_parts } from './profile-form';

describe('profile form', () => {
  it('removes backslashes from texts only, keeping line breaks and quotes', () => {
    // The address holds a backslash followed by a real line break; only the backslash goes.
    expect(clean_profile({ name: 'Asha\\\'s', shipping_address: '12 MG Road\\\nCamp "B"', id: 101, gender: 2 })).toEqual({
      name: "Asha's", shipping_address: '12 MG Road\nCamp "B"', id: 101, gender: 2,
    });
  });

  it.each([[1, '1'], ['1', '1'], [' 2 ', '2'], ['male', null], [3, null], [null, null]])('gender %j is %j', (value, code) => {
    expect(gender_code(value)).toBe(code);
  });

  // Shared base for the cases below; its null gender makes the loaded one count.
  const values = { name: 'Asha', city: 'Pune', pincode: 411001, state: '', email: 'a@b.in', shipping_address: 'x', gender: null, avatar: null };

  it('sends the parts in order: an emptied box as "", a missing value as "null", the avatar as "null"', () => {
    expect(profile_parts(values, 'female-code', 't')).toEqual([
      ['name', 'Asha'], ['city', 'Pune'], ['pincode', '411001'], ['state', ''], ['email', 'a@b.in'], ['shipping_address', 'x'], ['gender', 'female-code'], ['avatar', 'null'], ['token', 't'],
    ]);
  });

  it.each([[null, ''], ['', ''], [560001, '560001']])('a pincode of %j is sent as %j', (pincode, sent) => {
    expect(profile_parts({ ...values, pincode }, '1', 't')[2]).toEqual(['pincode', sent]);
  });

  // A choice wins over the loaded value, and "null" is sent only when both are missing.
  it.each([['2', 1, '2'], [null, 1, '1'], [null, undefined, 'null'], [1, '2', '1']])('a chosen gender %j over a loaded %j is sent as %j', (chosen, loaded, sent) => {
    expect(profile_parts({ ...values, gender: chosen }, loaded, 't')[6]).toEqual(['gender', sent]);
  });

  it.each([
    ['', '', '', 'Enter Password', 'Failed!'],
    ['a', '', 'x', 'Enter New Password', 'Failed!'],
    ['a', 'b', '', 'Enter Confirm Password', 'Failed!'],
    ['a', 'b', 'c', 'Your Password Does Not Match ', 'failed!'],
  ])('%j %j %j: %j', (c, n, cn, text, title) => {
    expect(password_problem(c, n, cn)).toEqual({ text, title });
  });

  it('lets equal new passwords through', () => {
    expect(password_problem('a', 'b', 'b')).toBeNull();
  });
});

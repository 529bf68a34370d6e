import { text_of } from '../../core/web-service/answer';

/** The profile as the edit-account screen loads and saves it. */

export const PROFILE_FIELDS = ['name', 'city', 'pincode', 'state', 'email', 'shipping_address', 'gender'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** A loaded profile with every backslash removed from its texts (the service escapes some characters). */
export function clean_profile(user: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(user).map(([key, value]) => [key, typeof value === 'string' ? value.replace(/\\/g, '') : value]));
}

/** A gender code compared loosely: 1 and "1" are "1" (Male), 2 and "2" are "2" (Female); anything else is none. */
export function gender_code(value: unknown): '1' | '2' | null {
  const text = text_of(value).trim();
  return text === '1' ? '1' : text === '2' ? '2' : null;
}

/**
 * The parts of a profile save, in order. A control without a value is sent
 * as "null", except the pincode: an emptied pincode is the empty text (the
 * text "null" would be stored as the pincode).
 */
export function profile_parts(values: Record<ProfileField | 'avatar', unknown>, loaded_gender: unknown, token: string): [string, string][] {
  const text = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
  const pincode = values.pincode === null || values.pincode === undefined || values.pincode === '' ? '' : String(values.pincode);
  const gender = gender_code(values.gender) ?? text(loaded_gender === undefined || loaded_gender === '' ? null : loaded_gender);
  return [
    ['name', text(values.name)],
    ['city', text(values.city)],
    ['pincode', pincode],
    ['state', text(values.state)],
    ['email', text(values.email)],
    ['shipping_address', text(values.shipping_address)],
    ['gender', gender],
    ['avatar', text(values.avatar)],
    ['token', token],
  ];
}

/** The password change's checks, in order; the first that fails gives its message and title. */
export function password_problem(cpassword: string, newpassword: string, cnewpassword: string): { text: string; title: string } | null {
  if (cpassword === '') return { text: 'Enter Password', title: 'Failed!' };
  if (newpassword === '') return { text: 'Enter New Password', title: 'Failed!' };
  if (cnewpassword === '') return { text: 'Enter Confirm Password', title: 'Failed!' };
  if (newpassword !== cnewpassword) return { text: 'Your Password Does Not Match ', title: 'failed!' };
  return null;
}

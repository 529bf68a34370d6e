/*
 * Serves reading and changing a signed-in user's profile, password and avatar, plus a fixed
 * commission table. Every handler resolves the account from the token first and answers INVALID
 * without one. Changes are checked completely before they are handed to save_profile or
 * set_password, so a refused request leaves the stored account as it was. The password handler
 * also counts wrong attempts per phone and reports its status as the texts "true" and "false",
 * unlike the numbers used by the others.
 */
import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, end_sessions, save_profile, set_password, text_of } from '../../books/accounts.ts';
import { PASSWORD_CHANGES, count_try, limit_text, minutes_left } from '../../books/limits.ts';
import { png_or_jpeg, uploaded_avatar } from './avatar.ts';

/** The edit-account screen: the profile, its multipart save, the password and the avatar's removal; and the commission structure. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROFILE_FIELDS = ['name', 'city', 'pincode', 'state', 'email', 'shipping_address', 'gender'] as const;

/** The gender codes the service keeps: "1" male, "2" female. */
function gender_code(value: unknown): string {
  const text = String(value ?? '').toLowerCase();
  // Case is ignored, so "Male" and 1 both give "1"; anything unknown gives empty text, which
  // callers can treat as no choice.
  return text === '1' || text === 'male' ? '1' : text === '2' || text === 'female' ? '2' : '';
}

export const profile_ops: Operations = {
  'accounts/apis/home/manage_account_info': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const user = account.user;
    // Absent optional fields go out as empty text rather than undefined, which JSON would drop. An
    // address holding 5/2 is sent as 5\/2.
    return {
      status: 1,
      USER: {
        name: user.name,
        id: user.id,
        phone: user.phone,
        city: user['city'] ?? '',
        pincode: user['pincode'] ?? '',
        state: user['state'] ?? '',
        email: user['email'] ?? '',
        // like the real service, quotes and slashes come escaped with a backslash
        shipping_address: String(user['shipping_address'] ?? '').replace(/(['/])/g, '\\$1'),
        gender: gender_code(user['gender']),
      },
    };
  },

  // Multipart: the profile's fields, "avatar" and "token".
  'accounts/apis/home/upload_avatar': ({ state, body, upload }) => {
    const fields = upload?.fields ?? {};
    // The token is looked for among the multipart fields first and in the body second, then
    // wrapped in the body shape that account_by_token reads.
    const account = account_by_token(state, { token: fields['token'] ?? body['token'] });
    if (!account) return INVALID;
    const name = (fields['name'] ?? '').trim();
    if (name === '' || name === 'null') return { status: 0, msg: 'Please enter your name.' };
    const email = (fields['email'] ?? '').trim();
    // E-mail is optional: empty text and the text "null" skip the pattern, and the loop below
    // stores "null" as empty.
    if (email !== '' && email !== 'null' && !EMAIL.test(email)) return { status: 0, msg: 'Please enter a valid e-mail address.' };
    const pincode = (fields['pincode'] ?? '').trim();
    if (pincode !== '' && !/^\d{6}$/.test(pincode)) return { status: 0, msg: 'Please enter a six-digit pincode.' };
    const changes: Record<string, unknown> = {};
    for (const field of PROFILE_FIELDS) {
      const value = fields[field];
      // A field that was not sent stays out of changes, while one sent as "null" is set to empty
      // text.
      if (value !== undefined) changes[field] = value === 'null' ? '' : value;
    }
    // An unknown or absent gender falls back to the stored value, so a save cannot blank it.
    changes['gender'] = gender_code(changes['gender']) || account.user['gender'];
    // Takes the first letters of the first two words: "mary ann lee" gives MAL, cut to MA. The
    // name was trimmed and found non-empty above, so there is at least one letter.
    const initials = name.split(/\s+/).map((w) => w[0] ?? '').join('').slice(0, 2).toUpperCase();
    changes['capital_chars'] = initials;
    // "null" keeps the picture; a new one is a PNG or JPEG picture, or the one the account already shows
    const file = upload?.files['avatar'];
    const picture = fields['avatar'];
    // An uploaded file takes precedence over the text field. Its declared type is checked and a
    // fixed picture path is stored; the file's content is not kept here.
    if (file) {
      if (!/^image\/(png|jpeg)$/.test(file.type)) return { status: 0, msg: 'Only pictures can be uploaded.' };
      changes['avatar'] = 'web-app/assets/images/avatar/uploaded.png';
    } else if (picture !== undefined && picture !== 'null') {
      // The picture already shown may be a plain path, which png_or_jpeg would refuse, so known
      // values are accepted before that test. Empty text also passes and clears the avatar.
      const kept = picture === '' || picture === account.user['avatar'] || picture === uploaded_avatar(state, account.user.phone);
      if (!kept && !png_or_jpeg(picture)) return { status: 0, msg: 'Only pictures can be uploaded.' };
      changes['avatar'] = picture;
    }
    // The single write comes after the last check, so a bad picture cannot leave the name or
    // address half saved.
    save_profile(state, account.user.phone, changes);
    return { status: 1, msg: 'Updated Successfully' };
  },

  'accounts/apis/home/update_password': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const current = text_of(body, 'cpassword');
    const next = text_of(body, 'newpassword');
    const phone = account.user.phone;
    // The wait is checked before the password is compared, so even the correct password is refused
    // until it has run out.
    const wait = minutes_left(state, PASSWORD_CHANGES, phone);
    if (wait > 0) return { status: 'false', msg: limit_text('Your current password was entered wrongly too often.', wait) };
    if (current !== account.password) {
      // Just a wrong current password counts as a try; the refusals of the new password below do
      // not.
      count_try(state, PASSWORD_CHANGES, phone);
      return { status: 'false', msg: 'Your current password is not correct.' };
    }
    if (next.length < 4) return { status: 'false', msg: 'The new password must be at least 4 characters long.' };
    if (next === current) return { status: 'false', msg: 'The new password must differ from the current one.' };
    if (next !== text_of(body, 'cnewpassword')) return { status: 'false', msg: 'The new passwords do not match.' };
    // Compared in lower case, so "QWERTY" is refused as well. "1234" has to be listed because it
    // meets the minimum length of four.
    if (['1234', 'password', 'qwerty', '12345678'].includes(next.toLowerCase())) return { status: 'false', msg: 'Please choose a less common password.' };
    set_password(state, phone, next);
    // the other sessions end; the one that asked stays
    end_sessions(state, phone, text_of(body, 'token'));
    return { status: 'true', msg: 'Your password has been changed.' };
  },

  'accounts/apis/home/remove_avatar': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    // Removal is a save with an empty avatar; the other profile fields are not part of the change.
    save_profile(state, account.user.phone, { avatar: '' });
    return { status: 1, msg: 'Avatar removed' };
  },

  'accounts/apis/home/fetch_commission_listing_by_category': ({ state, body }) => {
    // The account serves as a sign-in check alone: the table below is the same for every user.
    if (!account_by_token(state, body)) return INVALID;
    // codes arrive as numbers from some tables and as texts from others
    return {
      status: 1,
      COMMISSIONS: {
        DTH: [
          { title: 'Tata Play', commission: '3.5', commission_type: 1, amount_type: 1 },
          { title: 'Airtel Digital TV', commission: '3.2', commission_type: '1', amount_type: '1' },
          { title: 'Dish TV', commission: '4', commission_type: 1, amount_type: '2' },
          { title: 'Sun Direct', commission: '2.8', commission_type: '3', amount_type: 1 },
          { title: 'Videocon d2h', commission: '3', commission_type: 9, amount_type: 7 },
        ],
        BILLRECHARGE: [
          { title: 'Airtel Prepaid', commission: '2.5', commission_type: '1', amount_type: '1' },
          { title: 'Jio Prepaid', commission: '1.8', commission_type: 1, amount_type: 1 },
          { title: 'Vi Prepaid', commission: '3', commission_type: '1', amount_type: 1 },
          { title: 'BSNL Prepaid', commission: '3.5', commission_type: 1, amount_type: '1' },
          { title: 'BSES Rajdhani Electricity', commission: '5', commission_type: 2, amount_type: '2' },
          { title: 'MSEDCL Electricity', commission: '4', commission_type: '2', amount_type: 2 },
          { title: 'Airtel Postpaid Bill', commission: '1', commission_type: '1', amount_type: '1' },
        ],
      },
    };
  },
};

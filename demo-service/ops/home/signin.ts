import type { Body, DemoState, Operations } from '../../types.ts';
import { CODE_LIFE_MS, check_code, code_refusal, password_recent, send_code } from '../../books/attempts.ts';
import { account_of, end_sessions, issue_token, new_signin, type SigninData, type Signup } from '../../books/accounts.ts';
import { family } from '../../books/state-data.ts';
import { DEMO_USERS } from '../../books/users.ts';

/**
 * Forgotten password, sign-up with its phone verification, and the resend of
 * a one-time password. Every code the demo "sends" is the fixed demo code.
 */

function data(state: DemoState): SigninData {
  return family(state, 'signin', new_signin);
}

/** A phone field as text: the client may send a typed phone as a JSON number. */
function phone_of(body: Body): string {
  const phone = body['phone'];
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).trim() : '';
}

function text_of(body: Body, field: string): string {
  const value = body[field];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The sign-up waiting for the phone's code, while that code lives; an expired one is forgotten. */
function pending_of(state: DemoState, phone: string): Signup | undefined {
  const pending = data(state).pending;
  const signup = pending.get(phone);
  if (signup && Date.now() - (signup.sent ?? 0) >= CODE_LIFE_MS) {
    pending.delete(phone);
    return undefined;
  }
  return signup;
}

function registered(state: DemoState, phone: string): boolean {
  return DEMO_USERS.some((u) => u.phone === phone) || data(state).accounts.has(phone);
}

export const signin_ops: Operations = {
  // step 1 (no code): sends the code, answers step 2; step 2 with the right code answers step 3
  'accounts/apis/home/proceed_to_reset': ({ state, body }) => {
    const phone = phone_of(body);
    if (!/^[0-9]{10}$/.test(phone)) return { status: 0, msg: 'Enter a valid phone number.' };
    if (!registered(state, phone)) return { status: 0, msg: 'This phone number is not registered with us.' };
    const pin = text_of(body, 'pin');
    const key = 'reset:' + phone;
    if (pin === '') {
      const refused = send_code(state, key);
      if (refused) return { status: 0, msg: refused };
      return { status: 1, step: 2, msg: 'An OTP has been sent to your phone.' };
    }
    const code = check_code(state, key, pin, state.otp);
    if (code !== 'right') return { status: 0, msg: code_refusal(state, key, code, 'The OTP you entered is not valid.') };
    data(state).reset_codes.set(phone, pin);
    return { status: 1, step: 3, msg: 'OTP verified. Create your new password.' };
  },

  'accounts/apis/home/reset_password': ({ state, body }) => {
    const phone = phone_of(body);
    const password = text_of(body, 'password');
    const d = data(state);
    if (d.reset_codes.get(phone) !== text_of(body, 'pin') || text_of(body, 'pin') === '') {
      return { status: 0, msg: 'Your reset request has expired. Please start again.' };
    }
    if (password.length < 6 || password !== text_of(body, 'cpassword')) {
      return { status: 0, msg: 'The passwords are not valid.' };
    }
    d.reset_codes.delete(phone);
    d.passwords.set(phone, password);
    // whoever knew the old password is signed out everywhere
    end_sessions(state, phone);
    return { status: 1, msg: 'Your password has been changed.' };
  },

  'accounts/apis/home/signup': ({ state, body }) => {
    const phone = phone_of(body);
    const name = text_of(body, 'name').trim();
    const email = text_of(body, 'email').trim();
    const password = text_of(body, 'password');
    if (name === '' || !/^[0-9]{10}$/.test(phone) || email === '' || password === '') {
      return { status: 'error', msg: 'Please fill in every field.' };
    }
    if (password !== text_of(body, 'cpassword')) return { status: 'error', msg: 'The passwords do not match.' };
    if (registered(state, phone)) return { status: 'error', msg: 'This phone number is already registered.' };
    // the sign-up waiting for its code stays as it was sent: another one cannot take its place
    const waiting = pending_of(state, phone);
    if (waiting) {
      const minutes = Math.max(1, Math.ceil(((waiting.sent ?? 0) + CODE_LIFE_MS - Date.now()) / 60_000));
      return { status: 'error', msg: `A sign-up for this phone number is waiting for its OTP. Enter the OTP sent to the phone, or sign up again in ${minutes} minute${minutes === 1 ? '' : 's'}.` };
    }
    const refused = send_code(state, 'signup:' + phone);
    if (refused) return { status: 'error', msg: refused };
    // a partner's account keeps its type; what it may read is the host's to grant (see partners.ts)
    const user_type = Number(body['user_type']) === 2 ? 2 : 1;
    data(state).pending.set(phone, { name, email, user_type, password, sent: Date.now() });
    return { status: 'success', msg: 'An OTP has been sent to your phone.' };
  },

  'accounts/apis/home/verify_signup': ({ state, body }) => {
    const phone = phone_of(body);
    const d = data(state);
    const signup = pending_of(state, phone);
    if (!signup) return { status: 'false', msg: 'Please sign up first.' };
    const key = 'signup:' + phone;
    const code = check_code(state, key, text_of(body, 'otp'), state.otp);
    if (code !== 'right') return { status: 'false', msg: code_refusal(state, key, code, 'The OTP you entered is not valid.') };
    d.pending.delete(phone);
    const { sent: _sent, ...made } = signup;
    d.accounts.set(phone, made);
    const token = issue_token(state, phone);
    return {
      status: 'true',
      msg: 'Your account is ready.',
      store: {
        status: 1,
        message: 'Welcome to Tovira',
        accessToken: token,
        token_key: { accessToken: token, user_type: signup.user_type, user_name: signup.name, expires_in: 0 },
        user: account_of(state, phone)?.user,
      },
    };
  },

  // a new code for a sign-up waiting for its code, or for a login whose password was right a moment ago
  'accounts/apis/home/resend_otp': ({ state, body }) => {
    const phone = phone_of(body);
    const password = text_of(body, 'password');
    if (!/^[0-9]{10}$/.test(phone) || password === '') {
      return { status: 0, message: 'We could not send a new OTP.' };
    }
    const signup = pending_of(state, phone);
    const account = signup ? undefined : account_of(state, phone);
    if (!signup && !account) return { status: 0, message: 'This phone number is not registered with us.' };
    if (signup ? signup.password !== password : account!.password !== password || !password_recent(state, phone)) {
      return { status: 0, message: signup ? 'Please sign up again to get a new OTP.' : 'Please log in again to get a new OTP.' };
    }
    const refused = send_code(state, (signup ? 'signup:' : 'login:') + phone);
    if (refused) return { status: 0, message: refused };
    if (signup) signup.sent = Date.now();
    return { status: 1, message: 'A new OTP has been sent to your phone.' };
  },
};

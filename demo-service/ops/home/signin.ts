import type { Body, DemoState, Operations } from '../../types.ts';
import { CODE_VOID, check_code, code_sent } from '../../books/attempts.ts';
import { account_of, issue_token, new_signin, type SigninData } from '../../books/accounts.ts';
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
    if (pin === '') {
      code_sent(state, 'reset:' + phone);
      return { status: 1, step: 2, msg: 'An OTP has been sent to your phone.' };
    }
    const code = check_code(state, 'reset:' + phone, pin, state.otp);
    if (code === 'void') return { status: 0, msg: CODE_VOID };
    if (code === 'wrong') return { status: 0, msg: 'The OTP you entered is not valid.' };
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
    const user_type = Number(body['user_type']) === 2 ? 2 : 1;
    data(state).pending.set(phone, { name, email, user_type, password });
    code_sent(state, 'signup:' + phone);
    return { status: 'success', msg: 'An OTP has been sent to your phone.' };
  },

  'accounts/apis/home/verify_signup': ({ state, body }) => {
    const phone = phone_of(body);
    const d = data(state);
    const signup = d.pending.get(phone);
    if (!signup) return { status: 'false', msg: 'Please sign up first.' };
    const code = check_code(state, 'signup:' + phone, text_of(body, 'otp'), state.otp);
    if (code === 'void') return { status: 'false', msg: CODE_VOID };
    if (code === 'wrong') return { status: 'false', msg: 'The OTP you entered is not valid.' };
    d.pending.delete(phone);
    d.accounts.set(phone, signup);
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

  // a new code for a login or a sign-up waiting for its code
  'accounts/apis/home/resend_otp': ({ state, body }) => {
    const phone = phone_of(body);
    if (!/^[0-9]{10}$/.test(phone) || text_of(body, 'password') === '') {
      return { status: 0, message: 'We could not send a new OTP.' };
    }
    if (!registered(state, phone) && !data(state).pending.has(phone)) {
      return { status: 0, message: 'This phone number is not registered with us.' };
    }
    for (const purpose of ['login:', 'signup:']) code_sent(state, purpose + phone);
    return { status: 1, message: 'A new OTP has been sent to your phone.' };
  },
};

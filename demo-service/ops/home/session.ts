import type { Operations } from '../../types.ts';
import { INVALID, account_by_token, account_of, text_of } from '../accounts.ts';

let serial = 0;

/** Login with its one-time-password step, and the signed-in user. */
export const session_ops: Operations = {
  // step 1: phone and password, answered with the one-time-password step;
  // step 2: the same with `otp`, answered with the session
  'accounts/apis/home/dologin': ({ state, body }) => {
    const phone = text_of(body, 'phone');
    const account = account_of(state, phone);
    if (!account || text_of(body, 'password') !== account.password) {
      return { status: 0, message: 'The phone number or password is not correct.' };
    }
    if (Number(body['step']) !== 2) {
      // neither logged in (1) nor refused (0): the client asks for the code
      return { status: 2, step: 'verify', message: `An OTP has been sent to ${phone}.` };
    }
    if (text_of(body, 'otp') !== state.otp) return { status: 0, message: 'The OTP you entered is not valid.' };

    const token = `demo-${phone}-${++serial}-${Math.random().toString(36).slice(2, 10)}`;
    state.tokens.set(token, phone);
    const { user } = account;
    const answer: Record<string, unknown> = {
      status: 1,
      message: 'You are logged in.',
      accessToken: token,
      token_key: {
        accessToken: token,
        user_type: user.user_type,
        user_name: user.name,
        // the device sets its own expiry; this one is only ever overwritten
        expires_in: Math.floor(Date.now() / 1000) + 3600,
      },
      user,
    };
    // like the real service, the remember-me member carries the password too;
    // the client must keep the phone only
    if (body['remember'] === true) answer['rm_'] = { ph: phone, pd: account.password };
    return answer;
  },

  'accounts/apis/home/fetch_user_info': ({ state, body }) => {
    const account = account_by_token(state, body);
    return account ? { status: 1, USER: account.user } : INVALID;
  },
};

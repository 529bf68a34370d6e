import type { Operations } from '../../types.ts';
import { check_code, code_refusal, password_recent, password_tried, password_wait, send_code, wait_text } from '../../books/attempts.ts';
import { INVALID, SESSION_MS, account_by_token, account_of, issue_token, text_of } from '../../books/accounts.ts';

/** Login with its one-time-password step, and the signed-in user. */
export const session_ops: Operations = {
  // step 1: phone and password, answered with the one-time-password step;
  // step 2: the same with `otp`, answered with the session
  'accounts/apis/home/dologin': ({ state, body }) => {
    const phone = text_of(body, 'phone');
    // only a registered ten-digit phone is counted: made-up ones keep nothing
    const account = /^[0-9]{10}$/.test(phone) ? account_of(state, phone) : undefined;
    const right = account !== undefined && text_of(body, 'password') === account.password;
    const with_code = Number(body['step']) === 2;
    // the owner who has just passed the password step finishes with the code, whatever wrong passwords came since
    const owner = with_code && right && password_recent(state, phone);
    const wait = account && !owner ? password_wait(state, phone) : 0;
    if (wait > 0) return { status: 0, message: wait_text(wait) };
    if (account) password_tried(state, phone, right);
    if (!account || !right) return { status: 0, message: 'The phone number or password is not correct.' };
    const key = 'login:' + phone;
    if (!with_code) {
      const refused = send_code(state, key);
      if (refused) return { status: 0, message: refused };
      // neither logged in (1) nor refused (0): the client asks for the code
      return { status: 2, step: 'verify', message: `An OTP has been sent to ${phone}.` };
    }
    const code = check_code(state, key, text_of(body, 'otp'), state.otp);
    if (code !== 'right') return { status: 0, message: code_refusal(state, key, code, 'The OTP you entered is not valid.') };

    const token = issue_token(state, phone);
    const { user } = account;
    const answer: Record<string, unknown> = {
      status: 1,
      message: 'You are logged in.',
      accessToken: token,
      token_key: {
        accessToken: token,
        user_type: user.user_type,
        user_name: user.name,
        // the device sets its own expiry; the demo ends the session at the same time
        expires_in: Math.floor((Date.now() + SESSION_MS) / 1000),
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

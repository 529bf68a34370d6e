/*
 * Pins how `login_outcome` sorts an answer into session, verify, unreadable or refused, one table
 * row per case; only the resulting kind is compared.
 */
import { login_outcome } from './login-flow';

/**
 * Rows spread this and then override a member; the spread is shallow, so a row's `user: { name:
 * null }` replaces the whole user, wallet included.
 */
const SESSION = { token_key: { accessToken: 'tok-1', user_type: 1 }, user: { name: 'Asha', wallet: '10.00' } };

describe('login_outcome', () => {
  // With status 1, a message yields "refused" only if `token_key` is undefined; a null `token_key`
  // still counts as named, hence "unreadable".
  it.each<[string, Record<string, unknown>, string]>([
    ['a session that can be kept', { status: 1, ...SESSION }, 'session'],
    ['the same with status "1"', { status: '1', ...SESSION }, 'session'],
    ['null token and user members', { status: 1, token_key: null, user: null }, 'unreadable'],
    ['an empty access token', { status: 1, ...SESSION, token_key: { accessToken: '' } }, 'unreadable'],
    ['an access token that is no text', { status: 1, ...SESSION, token_key: { accessToken: 42 } }, 'unreadable'],
    ['a user without a name', { status: 1, ...SESSION, user: { name: null } }, 'unreadable'],
    ['a user whose wallet is a record', { status: 1, ...SESSION, user: { name: 'Asha', wallet: {} } }, 'unreadable'],
    ['no session member and no message', { status: 1 }, 'unreadable'],
    ['no session member but a message', { status: 1, message: 'odd' }, 'refused'],
    ['the one-time-password step', { status: 2, step: 'verify' }, 'verify'],
    ['a refusal', { status: 0, message: 'Wrong password' }, 'refused'],
  ])('%s: %s', (_what, answer, kind) => {
    expect(login_outcome(answer).kind).toBe(kind);
  });
});

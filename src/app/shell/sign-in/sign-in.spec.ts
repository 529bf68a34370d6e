import { RequestFailure } from '../../core/web-service/answer';
import { login_return } from './sign-in';
import { failure_text } from '../../core/web-service/answer';

describe('the address a login returns to', () => {
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, '/'],
    [undefined, true, '/mhome'],
    ['dashboard#transactions', false, '/dashboard/transactions'],
    ['dashboard#transactions', true, '/dashboard/transactions'],
    ['dashboard', false, '/dashboard'],
    ['product', false, '/product'],
    ['', false, '/'],
    // only the first "#" becomes a path separator; a later one stays a fragment
    ['help#faq#top', false, '/help/faq#top'],
    // a "?" after the first character: path before it, query from the unescaped reference
    ['product#checkout?step=2', false, '/product/checkout?step=2'],
    ['recharge#for?type%3Dmobile', false, '/recharge/for?type=mobile'],
    // escaped "?" and "=" come back as a query
    ['recharge#for%3Ftype%3Dmobile', false, '/recharge/for?type=mobile'],
    // only the first of each escape is replaced
    ['recharge#for%3Fa%3D1%26b%3D2', false, '/recharge/for?a=1%26b%3D2'],
    // a "?" as the first character is not a query mark of the reference
    ['?x=1', false, '/?x=1'],
  ])('%j (phone application %s) → %s', (ref, in_app, address) => {
    expect(login_return(ref, in_app)).toBe(address);
  });
});

describe('a request without an answer', () => {
  it('tells an unreadable answer from an unreachable server', () => {
    expect(failure_text(new RequestFailure('malformed', '/x'))).toMatch(/could not read/);
    expect(failure_text(new RequestFailure('transport', '/x'))).toMatch(/could not reach/);
    expect(failure_text(new Error('other'))).toMatch(/could not reach/);
  });
});

import { in_app_address } from './phone-bridge';

describe('in_app_address', () => {
  it.each([
    ['/android_asset/www/index.html', true],
    ['/android_asset/www/proceed/login', true],
    ['/proceed/login', false],
    ['/', false],
    ['', false],
  ])('the path %j is the phone application: %s', (pathname, expected) => {
    expect(in_app_address({ pathname })).toBe(expected);
  });

  it('looks at the path only, never at the query or the fragment', () => {
    const address = new URL('https://tovira.example/proceed/login?x=/android_asset/www/#/android_asset/');
    expect(in_app_address(address)).toBe(false);
  });
});

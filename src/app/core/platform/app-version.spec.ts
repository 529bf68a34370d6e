/*
 * Checks, by tables of inputs, how raw version values become numeric codes, which code an answer
 * offers and when an installed version counts as older. Offering and comparing both parse through
 * `version_code_of`, so its null cases come back in their tables.
 */
import { is_outdated, offered_version, version_code_of } from './app-version';

describe('application version codes', () => {
  // The array and `true` are listed because `Number([42])` is 42 and `Number(true)` is 1; the type
  // check before the conversion is what makes them null.
  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['0', 0],
    ['', null],
    ['  ', null],
    ['42a', null],
    ['v42', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[42], null],
    [{ version: 42 }, null],
  ])('%j reads as %j', (value, code) => {
    expect(version_code_of(value)).toBe(code);
  });

  it.each<[unknown, number | null]>([
    [42, 42],
    ['42', 42],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['new', null],
  ])('an answer offering %j offers %j', (version, offered) => {
    expect(offered_version({ status: 1, version: version as number })).toBe(offered);
  });

  it('an absent answer offers nothing', () => {
    expect(offered_version(null)).toBeNull();
    expect(offered_version(undefined)).toBeNull();
  });

  // The comparison is strict, so equal codes give false.
  it.each<[unknown, unknown, boolean]>([
    [41, 42, true],
    [41, '42', true],
    ['41', 42, true],
    [42, 42, false],
    [42, '42', false],
    [43, 42, false],
    // as numbers, not as text: "100" < "99" as text
    [100, '99', false],
    ['100', '99', false],
    [99, '100', true],
    [null, 42, false],
    [41, 'new', false],
    ['old', 42, false],
    [41, undefined, false],
  ])('installed %j against offered %j: outdated %s', (installed, offered, outdated) => {
    expect(is_outdated(installed, offered)).toBe(outdated);
  });
});

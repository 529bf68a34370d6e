/*
 * Checks the form validators, the small recharge rules and the service table as plain functions,
 * without rendering a component. Most cases are table rows run through one assertion, so a new
 * limit or rule usually needs just another row. The form cases build their groups through a shared
 * helper whose DTH pattern comes from a variable that the tests set first. The expected values sit
 * on both sides of the limits, which makes a shifted bound fail.
 */
import { FormGroup } from '@angular/forms';
import {
  build_forms,
  check_if_not_digits,
  commission_notice,
  group_of,
  landline_group,
  order_data_of,
  at_most_zero,
  round_half_up,
} from './recharge-forms';
import { DTH_RULES, RECHARGE_URL_NAMES, kind_matches, return_operator, service_of } from './recharge-services';
import { order_operator } from '../domain/order-data';

/** True when the control of the group accepts the value. */
function accepts(group: FormGroup, control: string, value: unknown): boolean {
  const c = group.get(control)!;
  // `setValue` runs the validators at once, so `valid` on the next line already reflects the new
  // value.
  c.setValue(value);
  return c.valid;
}

describe('form checks', () => {
  // Shared by the DTH cases: the validator calls the arrow function at each check and so sees the
  // latest assignment, not the value at build time.
  let pattern = '';
  const forms = () => build_forms(() => pattern);

  // The amount rows stand just inside and outside the limits: 10 and 19999 pass, 9 and 20000 fail.
  // A value of 10.5 lies within the range but fails the whole-rupee pattern, while the gas pattern
  // takes one or two decimals, so "10.55" passes and "10.555" does not.
  it.each([
    // group, control, value, accepted
    ['mobilegroup', 'amount', 9, false],
    ['mobilegroup', 'amount', 10, true],
    ['mobilegroup', 'amount', 19999, true],
    ['mobilegroup', 'amount', 20000, false],
    ['mobilegroup', 'amount', 10.5, false],
    ['mobilegroup', 'amount', null, false],
    ['mobilegroup', 'recharge_id', '987654321', false],
    ['mobilegroup', 'recharge_id', '9876543210', true],
    ['mobilegroup', 'circle_area', 0, false],
    ['mobilegroup', 'circle_area', '5', true],
    ['mobilegroup', 'operator', '', false],
    ['dthgroup', 'amount', 49, false],
    ['dthgroup', 'amount', 50, true],
    ['datacardgroup', 'recharge_id', '912345678', false],
    ['datacardgroup', 'recharge_id', '9123456789', true],
    ['datacardgroup', 'recharge_id', '91234567890', false],
    ['landlinegroup', 'recharge_id', '01123456789', true],
    ['landlinegroup', 'recharge_id', '12345', true],
    ['landlinegroup', 'recharge_id', '011-2345', false],
    ['broadbandgroup', 'recharge_id', '123456789', false],
    ['broadbandgroup', 'recharge_id', '12345678a0', false],
    ['broadbandgroup', 'recharge_id', '1234567890', true],
    ['electricitygroup', 'operator', 0, false],
    ['electricitygroup', 'operator', '0', false],
    ['electricitygroup', 'operator', 81, true],
    ['electricitygroup', 'circle', null, true],
    ['gasgroup', 'amount', '10.55', true],
    ['gasgroup', 'amount', '99.50', true],
    ['gasgroup', 'amount', '12abc', false],
    ['gasgroup', 'amount', '9', false],
    ['gasgroup', 'amount', '20000', false],
    ['gasgroup', 'amount', '10.555', false],
    ['watergroup', 'amount', 99.5, false],
    ['cablegroup', 'recharge_id', '123456', true],
    ['cablegroup', 'recharge_id', 'ABC12x', true],
    ['cablegroup', 'recharge_id', 'abc 1', false],
    ['cablegroup', 'amount', 99.5, false],
    ['cablegroup', 'amount', 19999, true],
  ] as const)('%s.%s = %j accepted: %s', (group, control, value, ok) => {
    // Builds fresh groups for this row, so no value carries over from another. The cast is needed
    // because the group types differ in their controls.
    expect(accepts(forms()[group] as unknown as FormGroup, control, value)).toBe(ok);
  });

  // As a number, "01123456789" would become 1123456789 and lose its STD code's 0.
  it('the landline number travels as text and keeps its leading 0', () => {
    const group = landline_group();
    group.setValue({ amount: 500, operator: 41, recharge_id: '01123456789' });
    expect(group.valid).toBe(true);
    expect(group.getRawValue().recharge_id).toBe('01123456789');
  });

  // With an empty pattern just the required rule is left, so "12" passes. For operator 68,
  // "101234567890" ends in a valid 11-digit number; it is refused because `anchored` ties both
  // alternatives to the start of the text as well.
  it.each([
    // operator, identifier, accepted
    ['', '12', true],
    ['68', '9123456789', true],
    ['68', '01234567890', true],
    ['68', '0123456789', false],
    ['68', '101234567890', false],
    ['69', '12345678901', true],
    ['69', '1234567890', false],
    ['71', '1234567890', true],
    ['71', '2234567890', false],
    ['71', '12345678901', false],
    ['72', '123456', true],
    ['72', '12345', false],
    ['74', '3012345678', true],
  ])('DTH operator %s: "%s" accepted: %s', (operator, id, ok) => {
    // The pattern must be set before `accepts` writes the value, since that write triggers the
    // check.
    pattern = operator === '' ? '' : DTH_RULES[operator]!.pattern;
    const group = forms().dthgroup;
    expect(accepts(group, 'recharge_id', id)).toBe(ok);
  });

  it('a new DTH rule is applied to the identifier already typed', () => {
    pattern = DTH_RULES['71']!.pattern;
    const group = forms().dthgroup;
    group.controls.recharge_id.setValue('3012345678');
    expect(group.controls.recharge_id.valid).toBe(false);
    pattern = DTH_RULES['74']!.pattern;
    // Changing the variable does not tell Angular anything: without this call the control would
    // keep the invalid result it got under operator 71's rule.
    group.controls.recharge_id.updateValueAndValidity();
    expect(group.controls.recharge_id.valid).toBe(true);
  });

  it('each form kind has its group; a kind without a form has none', () => {
    // Built once and kept, because `toBe` compares object identity and a second `forms()` call
    // would return different groups.
    const all = forms();
    expect(group_of(all, 'cable-tv')).toBe(all.cablegroup);
    expect(group_of(all, 'datacard')).toBe(all.datacardgroup);
    // "dth-recharge" is a url name, while the lookup goes by form kind, which is "dth".
    expect(group_of(all, 'dth-recharge')).toBeUndefined();
  });
});

describe('small rules', () => {
  // 234.5 plus 0.5 and the tiny nudge floors to 235, while 234.49 reaches just 234.99 and floors
  // to 234. Text is converted first, so "234.50" gives 235 too.
  it.each([
    [234.5, 235],
    [234.49, 234],
    ['234.50', 235],
    ['450', 450],
    [0.5, 1],
  ])('round_half_up(%j) = %d', (value, rounded) => {
    expect(round_half_up(value)).toBe(rounded);
  });

  it('round_half_up of no number is NaN', () => {
    expect(round_half_up('abc')).toBeNaN();
  });

  // Codes up to 31 and the two letter ranges, 65 to 90 and 97 to 122, give true. An event without
  // a code counts as 0 and so gives true, while 37 and 189 fall outside the ranges.
  it.each([
    [{ keyCode: 65 }, true],
    [{ keyCode: 90 }, true],
    [{ charCode: 97 }, true],
    [{ keyCode: 8 }, true],
    [{ keyCode: 13 }, true],
    [{ keyCode: 48 }, false],
    [{ keyCode: 57 }, false],
    [{ keyCode: 189 }, false],
    [{ keyCode: 37 }, false],
    [{}, true],
  ])('check_if_not_digits(%j) = %s', (event, strip) => {
    expect(check_if_not_digits(event)).toBe(strip);
  });

  // Bad JSON, an array and null must give an empty string instead of throwing, and so must a
  // request for a name other than the two known ones.
  it.each([
    ['', 'operator', ''],
    ['', 'img', ''],
    ['{"operator_title":"Airtel","operator_image":"airtel.svg"}', 'operator', 'Airtel'],
    ['{"operator_title":"Airtel","operator_image":"airtel.svg"}', 'img', 'airtel.svg'],
    ['{"operator_title":"Airtel"}', 'other', ''],
    ['{not json', 'operator', ''],
    ['[1,2]', 'operator', ''],
    [null, 'operator', ''],
  ])('the operator of order_data (%j, %s) = %j', (text, what, result) => {
    expect(order_operator(text, what)).toBe(result);
  });

  it('a malformed order record reads as empty', () => {
    expect(order_data_of('{"operator_id": 3')).toEqual({});
  });

  // A deduction (type 2) shows for both user types, a credit (type 1) for user type 2 alone. The
  // "%" appears when `amount_type` is 1, and a commission of 0 or an unknown type gives no notice.
  it.each([
    [{ commission: 2, commission_type: 2, amount_type: 1 }, 1, { text: 'Additional 2% Amount will be Deducted.', credited: false }],
    [{ commission: 5, commission_type: 2, amount_type: 0 }, 2, { text: 'Additional 5 Amount will be Deducted.', credited: false }],
    [{ commission: 1.5, commission_type: 1, amount_type: 1 }, 2, { text: 'Congrates! 1.5% Amount will be Credited.', credited: true }],
    [{ commission: 1.5, commission_type: 1, amount_type: 1 }, 1, null],
    [{ commission: 0, commission_type: 2, amount_type: 1 }, 2, null],
    [{ commission: 3, commission_type: 3, amount_type: 1 }, 2, null],
  ])('commission_notice(%j) for user type %s', (operator, user_type, notice) => {
    expect(commission_notice(operator, user_type)).toEqual(notice);
  });

  // "abc12" converts to NaN, and NaN <= 0 is false, so letters do not stop a start. "0112345678"
  // becomes 112345678, which is above 0.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    [-3, true],
    // a customer ID of letters is no number, and no reason to stop
    ['abc12', false],
    ['0112345678', false],
    [199, false],
  ])('at_most_zero(%j) = %s', (value, result) => {
    expect(at_most_zero(value)).toBe(result);
  });
});

describe('service table', () => {
  // `toEqual` also checks the order. The two lookups show that url names and form kinds differ:
  // "cable" leads to kind "cable-tv", and "dth" is a kind but no url name.
  it('lists the eleven url names, each with its form', () => {
    expect(RECHARGE_URL_NAMES).toEqual([
      'mobile', 'mobile-postpaid', 'dth-recharge', 'datacard', 'datacard-postpaid',
      'landline', 'broadband', 'electricity', 'gas', 'water', 'cable',
    ]);
    expect(service_of('cable')?.kind).toBe('cable-tv');
    expect(service_of('dth')).toBeUndefined();
  });

  // Brand 9 has no case of its own and takes the default, 69. The text "3" works like the number
  // because the brand is converted first.
  it.each([
    [1, 71],
    [2, 72],
    [3, 74],
    [4, 68],
    [9, 69],
    ['3', 74],
  ])('DTH brand %j is operator %d', (brand, operator) => {
    expect(return_operator(brand)).toBe(operator);
  });

  // A kind can fit two url names, as "mobile" does. "dth-recharge" is accepted as a kind besides
  // "dth", and an unknown url name such as "dth" matches nothing.
  it.each([
    ['mobile', 'mobile', true],
    ['mobile', 'mobile-postpaid', true],
    ['dth-recharge', 'dth-recharge', true],
    ['datacard', 'datacard-postpaid', true],
    ['cable-tv', 'cable', true],
    ['mobile', 'gas', false],
    ['gas', 'dth', false],
  ])('a pending %s recharge resumes on %s: %s', (kind, url_name, ok) => {
    expect(kind_matches(kind, url_name)).toBe(ok);
  });
});

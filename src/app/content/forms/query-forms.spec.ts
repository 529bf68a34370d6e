/*
 * Pins the rules that the form groups and helpers of query-forms apply before and after a query is
 * sent. The forms are built and patched directly, without a component, so validity comes from the
 * validators alone.
 */
import { FormControl } from '@angular/forms';
import { contact_form_group, lead_form_code, lead_form_group, strip_backslashes, ten_digits } from './query-forms';

describe('query forms', () => {
  it.each([
    [9876543210, true],
    [987654321, false],
    [876543210, false], // "0876543210" typed into a number field
    [98765432101, false],
    [null, true], // the required rule speaks for an empty field
  ])('ten digits: %j passes %s', (value, passes) => {
    expect(ten_digits(new FormControl(value)) === null).toBe(passes);
  });

  it('the lead form needs a name and a phone; an empty e-mail passes, a malformed one does not', () => {
    const group = lead_form_group();
    group.patchValue({ name: 'Asha', phone: 9876543210 });
    expect(group.valid).toBe(true);
    // patchValue leaves controls it doesn't name untouched, so the optional fields are still
    // present as null in the value.
    expect(group.value).toEqual({ name: 'Asha', email: null, phone: 9876543210, subject: null, message: null });
    group.patchValue({ email: 'abc' });
    expect(group.valid).toBe(false);
  });

  it('the contact form takes any e-mail text', () => {
    const group = contact_form_group();
    group.patchValue({ name: 'Asha', email: 'abc' });
    expect(group.valid).toBe(true);
  });

  it.each([
    ['/p/24-x-7-support', 5],
    ['/p/jio-fiber', 6],
    ['/p/airtel-xstream', 7],
    ['/p/dishsmrt-hub', 8],
    ['/p/jio-fiber?ref=home', undefined],
    ['/p/about-us', undefined],
  ])('lead form code of %s is %j', (address, code) => {
    // The whole address is compared, so "?ref=home" is enough to lose code 6.
    expect(lead_form_code(address)).toBe(code);
  });

  it('backslashes go from every text at any depth; other values stay', () => {
    // In the source each "\\" is one backslash, so x holds two and ends up empty.
    expect(strip_backslashes({ msg: 'a\\"b', list: ['c\\d', 3, null], deep: { x: '\\\\' } })).toEqual({ msg: 'a"b', list: ['cd', 3, null], deep: { x: '' } });
  });
});

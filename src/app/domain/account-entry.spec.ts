/*
 * Table test of the login reference: a query stays with the second path segment, while a third
 * segment is dropped together with its query.
 */
import { login_ref } from './account-entry';

describe('account entry', () => {
  it.each([
    ['/dashboard', 'dashboard'],
    ['/dashboard/orders', 'dashboard#orders'],
    ['/dashboard/complaints/17', 'dashboard#complaints'],
    ['/dashboard/value-transfer/55?x=1', 'dashboard#value-transfer'],
    ['/product/checkout?tracker=cart&id=3', 'product#checkout?tracker=cart&id=3'],
  ])('the login reference of %s is %s', (address, ref) => {
    expect(login_ref(address)).toBe(ref);
  });
});

/*
 * Pins the transfer rules with tables: initials, charges and totals, the wallet limit, field
 * parsing, order identifiers, and the labels and pictures of status codes.
 */
import { bank_charge, check_user, exceeds_wallet, field_amount, is_order_id, net_payable, payment_label, paymethod_label, payment_status_picture } from './transfer-rules';

describe('transfer rules', () => {
  // Two initials need exactly two words with a single space between them; three words, a double
  // space or a leading space give one letter. The unregistered text gives null, unlike a missing
  // name, which gives ''.
  it.each([
    ['User Not Registered', null],
    ['Ravi Kumar', 'RK'],
    ['ravi', 'R'],
    ['Meena S Iyer', 'M'],
    ['Ravi  Kumar', 'R'],
    [' Ravi', 'R'],
    ['', ''],
    [undefined, ''],
  ])('check_user(%j) gives %j', (name, initials) => {
    expect(check_user(name)).toBe(initials);
  });

  // Each charge is 3% of the amount: 555 gives 16.65 and 571.65 in all.
  it.each([
    [1000, 30, 1030],
    [555, 16.65, 571.65],
    [30000, 900, 30900],
    [0.1, 0.003, 0.103],
  ])('a bank transfer of %d costs %d, %d in all', (amount, charge, total) => {
    expect(bank_charge(amount)).toBe(charge);
    expect(net_payable(amount, bank_charge(amount))).toBe(total);
  });

  // A wallet equal to the total is enough: 1000 + 30 fits '1,030.00' but not '1029'. An empty
  // wallet text counts as too little.
  it.each([
    [1000, 30, '1,030.00', false],
    [1000, 30, '1029', true],
    [1000, 30, 1030, false],
    [500, 15, '', true],
  ])('%d + %d against a wallet of %j exceeds it: %s', (amount, charge, wallet, exceeds) => {
    expect(exceeds_wallet(amount, charge, wallet)).toBe(exceeds);
  });

  it.each([
    ['', 0], [null, 0], ['499', 499], [750, 750], ['abc', 0], ['-5', -5],
  ])('field_amount(%j) is %d', (value, amount) => {
    expect(field_amount(value)).toBe(amount);
  });

  it.each([
    ['55', true], ['007', true], ['0', false], ['abc', false], ['', false], [null, false], ['-3', false], ['1e3', true], [' ', false],
  ])('is_order_id(%j) is %s', (id, ok) => {
    expect(is_order_id(id)).toBe(ok);
  });

  it.each([
    [1, 'success.gif', 'Succcessful'],
    ['2', 'close.gif', 'Failed'],
    [3, 'pending.gif', 'Pending'],
    [4, null, ''],
  ])('payment status %j shows %j and %j', (code, file, label) => {
    // Only the file name is compared, whatever its folder; a code without a picture becomes null.
    expect(payment_status_picture(code)?.file.split('/').pop() ?? null).toBe(file);
    expect(payment_label(code)).toBe(label);
  });

  it.each([[1, 'Wallet'], ['2', 'Gateway'], [3, 'Tovira'], [4, 'Paytm'], [5, ''], [undefined, '']])('pay method %j is %j', (code, label) => {
    expect(paymethod_label(code)).toBe(label);
  });
});

/*
 * Checks the computed ledger cells against rows built by a small helper, with codes and amounts
 * given both as numbers and as texts.
 */
import { amount_colour, closing_balance, type_label } from './ledger-cells';

const row = (transaction_type: unknown, payment_status: unknown, balance_before: unknown, amount: unknown, commission_surcharge: unknown) => ({
  transaction_type, payment_status, balance_before, amount, commission_surcharge,
});

describe('ledger cells', () => {
  // A successful credit gives 100 + 50 + 2 = 152. Other credit statuses return the received text,
  // so '100.00' keeps its zeros. The status matters for credits alone: a debit with status 3 still
  // gives 0.3 - 0.1 = 0.2.
  it.each([
    [row(1, 1, 100, 50, 2), 152],
    [row('1', '1', '1,000.50', '50', '0'), 1050.5],
    [row(1, 2, '100', 50, 2), '100'],
    [row(1, 3, '100.00', 50, 2), '100.00'],
    [row(1, 4, '100', 50, 2), '100'],
    [row(2, 1, 100, 30, 1.5), 71.5],
    [row('2', 3, '0.3', '0.1', 0), 0.2],
    [row(3, 1, '100', 999, 20), 120],
    [row(9, 1, '100', 50, 2), '100'],
    [row(undefined, 1, undefined, 50, 2), ''],
  ])('%j closes at %j', (r, closing) => {
    expect(closing_balance(r)).toBe(closing);
  });

  it.each([[1, 'Credit', 'green'], ['2', 'Debit', 'red'], [3, 'Online', 'green'], [7, '', null], [null, '', null]])('type %j: %j in %j', (type, label, colour) => {
    expect(type_label(type)).toBe(label);
    expect(amount_colour(type)).toBe(colour);
  });
});

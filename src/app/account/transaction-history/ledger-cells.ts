import { amount_of, text_of } from '../../core/web-service/answer';
import { same_code, tidy } from '../money';

/** The cells of a wallet ledger row that the screen works out. */

/** "Credit", "Debit", "Online", or empty for an unknown transaction type. */
export function type_label(type: unknown): string {
  if (same_code(type, 1)) return 'Credit';
  if (same_code(type, 2)) return 'Debit';
  if (same_code(type, 3)) return 'Online';
  return '';
}

/** The amount's colour: red for a debit, green for a credit or online; none for an unknown type. */
export function amount_colour(type: unknown): 'red' | 'green' | null {
  if (same_code(type, 2)) return 'red';
  if (same_code(type, 1) || same_code(type, 3)) return 'green';
  return null;
}

/**
 * The balance after the transaction: a successful credit adds amount and
 * commission, a debit takes the amount and adds the commission, an online
 * payment adds the commission only. A credit not (yet) successful, and a
 * transaction of an unknown type, keep the balance before as received.
 */
export function closing_balance(row: Record<string, unknown>): string | number {
  const type = row['transaction_type'];
  const before = amount_of(row['balance_before']);
  const amount = amount_of(row['amount']);
  const commission = amount_of(row['commission_surcharge']);
  if (same_code(type, 1)) return same_code(row['payment_status'], 1) ? tidy(before + amount + commission) : text_of(row['balance_before']);
  if (same_code(type, 2)) return tidy(before - amount + commission);
  if (same_code(type, 3)) return tidy(before + commission);
  return text_of(row['balance_before']);
}

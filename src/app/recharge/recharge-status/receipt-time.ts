import { format } from 'date-fns';
import { parse_time } from '../recharge-panel';

/**
 * The receipt's time, "MMM d, y h:mm a" ("Mar 5, 2020 2:39 PM"). It stays
 * with the receipt, so that the date library is not part of the recharge
 * screen's first load.
 */
export function invoice_time(text: unknown): string {
  const d = parse_time(text);
  return d ? format(d, 'MMM d, yyyy h:mm a') : '';
}

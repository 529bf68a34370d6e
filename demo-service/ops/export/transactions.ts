/*
 * Turns an account's ledger into a CSV download for a chosen date range. The token gives the
 * account, the date text gives the range, and the ledger rows within it become lines under a fixed
 * heading. Refusals travel in the same download shape, as plain text with an error status.
 */
import type { Operations } from '../../types.ts';
import { account_by_token, text_of } from '../../books/accounts.ts';
import { range_of } from '../../books/date-range.ts';
import { ledger_of } from '../../books/ledger.ts';
import { csv_cell } from './files.ts';

/** The export addresses are opened by the browser: the answer is a file to download. */
export const export_transactions_ops: Operations = {
  'accounts/apis/export/export_transactions/': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return { download: { status: 403, type: 'text/plain', name: '', content: 'Your session has ended. Please log in again.' } };
    const range = range_of(text_of(body, 'date'));
    if (!range) return { download: { status: 400, type: 'text/plain', name: '', content: 'Please choose a valid date range.' } };
    // Row times are compared unscaled, both bounds included; with no match the file holds just the
    // heading.
    const rows = ledger_of(state, account).rows.filter((row) => row.time >= range.from && row.time <= range.to);
    const head = ['Order No.', 'Transaction Id', 'Subscriber Id', 'Date', 'Name', 'Type', 'Balance Before', 'Amount', 'Commission', 'Status'];
    const types: Record<number, string> = { 1: 'Credit', 2: 'Debit', 3: 'Online' };
    // Cells follow the order of head; a type code outside the table gives an empty cell.
    const lines = [head, ...rows.map((r) => [r.order_id, r.transaction_id, r.subscriber_id, r.history_time, r.comment, types[r.transaction_type] ?? '', r.balance_before, r.amount, r.commission_surcharge, r.status])];
    // The leading byte order mark lets spreadsheet programs recognise UTF-8.
    return { download: { status: 200, type: 'text/csv; charset=utf-8', name: 'transactions.csv', content: '\ufeff' + lines.map((l) => l.map(csv_cell).join(',')).join('\r\n') } };
  },
};

/*
 * Answers the wallet's transfer and saved-bank requests. Each handler first resolves the account
 * from the request and returns INVALID when there is none. The two transfers make all their checks
 * before they book anything, then use the booked row's order_id as the key of a status record in
 * the sender's orders map. The lookups feed the transfers: fetch_qr_user_info returns the id that
 * send_value_to_wallet wants back with the phone, and the saved-bank ids are what
 * send_money_to_bank searches for.
 */
import type { Body, Operations } from '../../types.ts';
import { INVALID, account_by_token, account_of, plain_amount, text_of } from '../../books/accounts.ts';
import { WALLET, add_bank, balance_text, book, ledger_of } from '../../books/ledger.ts';
import { seed_account } from '../../books/seeding.ts';
import { number_check } from '../../books/partners.ts';

/**
 * Transfers out of the wallet: to another demo account's wallet (found by
 * phone) and to a saved bank account, with the saved accounts and the banks
 * a new one can belong to.
 */

const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Added on top of the amount sent to a bank: 1000 costs the wallet 1030.
 */
const CHARGE_PERCENT = 3;

/**
 * Returns the nested object under a field, or an empty one when the value is missing, null, a list
 * or plain text. Callers can read fields from the result without checking it first, and their own
 * checks refuse the request.
 */
function record_of(body: Body, field: string): Body {
  const value = body[field];
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

export const wallet_home_ops: Operations = {
  'accounts/apis/home/fetch_qr_user_info': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const refused = number_check(state, account);
    if (refused) return { status: 'false', msg: refused };
    const phone = text_of(body, 'qr_user');
    // Only exactly ten digits reach the lookup. Anything else gets the same answer as a number
    // without a wallet.
    const found = /^\d{10}$/.test(phone) ? account_of(state, phone) : undefined;
    if (!found) return { status: 'false', msg: 'No Tovira wallet is registered with this number.' };
    // The status here is the text 'true' or 'false'. The wallet transfer answers 'success' or
    // 'error', and the bank operations the numbers 1 or 0, so the forms are not interchangeable
    // for a client.
    return { status: 'true', msg: 'User found', name: found.user.name, phone: found.user.phone, id: found.user.id };
  },

  'accounts/apis/home/send_value_to_wallet': ({ state, body }) => {
    const sender = account_by_token(state, body);
    if (!sender) return INVALID;
    const phone = text_of(body, 'qr_user');
    const recipient = account_of(state, phone);
    // Phone and id must belong to the same account. The id is turned into text because the
    // request's value is read as text.
    if (!recipient || String(recipient.user.id) !== text_of(body, 'qr_user_id')) return { status: 'error', error: 'The recipient could not be found.' };
    // Without this, one ledger would take both the debit and the credit, and the sender would join
    // its own recent recipients.
    if (recipient.user.phone === sender.user.phone) return { status: 'error', error: 'You cannot send money to your own wallet.' };
    const amount_text = text_of(body, 'amount');
    // Whole amounts of up to six digits, so 999999 is the largest; "250.50" and "-5" are refused.
    // "000" passes here and is caught by the check for 0.
    if (!/^\d{1,6}$/.test(amount_text)) return { status: 'error', error: 'Please enter a valid amount.' };
    const amount = Number(amount_text);
    if (amount <= 0) return { status: 'error', error: 'Please enter an amount above 0.' };
    const from = ledger_of(state, sender);
    if (amount > from.balance) return { status: 'error', error: 'You do not have enough balance in your wallet.' };
    // the recipient may have had no session yet: its seeded records come in first, as they would at its first sign-in
    seed_account(state, recipient);
    const to = ledger_of(state, recipient);
    // The debit (transaction_type 2) in the sender's ledger. Its order_id is the one returned to
    // the client.
    const sent = book(state, from, {
      comment: `Sent to ${recipient.user.name} (${recipient.user.phone})`,
      transaction_type: 2,
      activity_type: 2,
      amount,
      subscriber_id: recipient.user.phone,
    });
    // The matching credit (transaction_type 1) for the same amount. The recipient gets this ledger
    // row but no entry in its orders map.
    book(state, to, { comment: `Received from ${sender.user.name} (${sender.user.phone})`, transaction_type: 1, activity_type: 3, amount, subscriber_id: sender.user.phone });
    // The key is converted to a number because a Map treats 12 and "12" as different keys.
    from.orders.set(Number(sent.order_id), {
      id: Number(sent.order_id),
      status: 'Success',
      payment_status: 1,
      paymethod: 1,
      grand_total: String(amount),
      history_time: sent.history_time,
      comment: `Sent to ${recipient.user.name} (${recipient.user.phone})`,
      remark: 'The money is in the recipient\'s Tovira wallet.',
    });
    // Moves the recipient to the front and drops its older entry: after sending to B, the list A,
    // B, C becomes B, A, C.
    from.recipients = [{ partner: recipient.user.name, subscriber_id: recipient.user.phone }, ...from.recipients.filter((r) => String(r.subscriber_id) !== recipient.user.phone)];
    return { status: 'success', order_id: sent.order_id, balance: balance_text(from.balance) };
  },

  'accounts/apis/home/user_banks': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    // Copies just the fields a bank list shows, so other details kept with a saved bank stay out
    // of the answer.
    const banks = ledger_of(state, account).banks.map(({ id, icon, holder_name, bank_name, last_4_acc }) => ({ id, icon, holder_name, bank_name, last_4_acc }));
    // like the real service, an account without saved banks gets no list at all
    return banks.length > 0 ? { status: 1, user_banks: banks } : { status: 1 };
  },

  'accounts/apis/home/banks': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    // These ids are the values add_user_bank accepts as bank_id.
    return { status: 1, banks: WALLET.banks.map(({ id, icon, bank_name }) => ({ id, icon, bank_name })) };
  },

  'accounts/apis/home/add_user_bank': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const form = record_of(body, 'form');
    const bank_id = Number(text_of(form, 'bank_id'));
    // Kept as text, since a number would lose leading zeros and the exact digits of long account
    // numbers.
    const account_no = text_of(form, 'account_no');
    const ifsc = text_of(form, 'ifsc').toUpperCase();
    const holder_name = text_of(form, 'holder_name');
    if (!WALLET.banks.some((b) => b.id === bank_id)) return { status: 0, msg: 'Please select a bank.' };
    if (!/^\d{9,18}$/.test(account_no)) return { status: 0, msg: 'Please enter a valid account number (9 to 18 digits).' };
    // The code was upper-cased above, so "sbin0001234" passes and is saved in capitals. The fifth
    // character must be a zero.
    if (!IFSC.test(ifsc)) return { status: 0, msg: 'Please enter a valid IFSC code (such as SBIN0001234).' };
    if (holder_name === '') return { status: 0, msg: 'Please enter the account holder\'s name.' };
    const saved = add_bank(state, ledger_of(state, account), { bank_id, account_no, ifsc, holder_name });
    return { status: 1, msg: 'Bank account added successfully.', insert_id: saved.id };
  },

  'accounts/apis/home/send_money_to_bank': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const data = record_of(body, 'user_data');
    // An amount that plain_amount gives no value for becomes 0 and fails the minimum below. Both
    // limits are inclusive.
    const amount = plain_amount(data['amount']) ?? 0;
    if (amount < 500 || amount > 25000) return { status: 0, error: 'Please enter an amount between 500 and 25,000.' };
    const ledger = ledger_of(state, account);
    // The search covers this account's own saved banks, so an id found only in another account's
    // list is refused.
    const bank = ledger.banks.find((b) => String(b.id) === text_of(data, 'bank_selected_id'));
    if (!bank) return { status: 0, error: 'Please choose one of your saved bank accounts.' };
    // the service works out its own charge; the one sent is only what the client showed
    const charge = Math.round(amount * CHARGE_PERCENT) / 100;
    // Both sums are rounded to two decimals, which also removes floating-point tails: 1234 gives a
    // charge of 37.02 and a total of 1271.02.
    const total = Math.round((amount + charge) * 100) / 100;
    if (total > ledger.balance) return { status: 0, error: 'You do not have enough balance in your wallet.' };
    // The wallet is debited with the charge included.
    const row = book(state, ledger, {
      comment: `Wallet to Bank - ${bank.bank_name} XX ${bank.last_4_acc}`,
      transaction_type: 2,
      activity_type: 7,
      amount: total,
      subscriber_id: `XX${bank.last_4_acc}`,
      paymethod: 1,
    });
    // Here grand_total is the amount without the charge, which appears in the comment text: for
    // 1000 the ledger row holds 1030 and this record "1000".
    ledger.orders.set(Number(row.order_id), {
      id: Number(row.order_id),
      status: 'Success',
      payment_status: 1,
      paymethod: 1,
      grand_total: String(amount),
      history_time: row.history_time,
      comment: `${bank.bank_name} XX XX ${bank.last_4_acc}, charge ${charge}`,
      remark: 'The amount will reach the bank account within 24 hours.',
    });
    return { status: 1, msg: 'Your transfer to the bank has been placed.', order_id: row.order_id };
  },
};

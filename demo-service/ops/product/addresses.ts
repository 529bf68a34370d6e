/*
 * Answers the checkout's address requests and looks up customers by phone. A handler first turns
 * the body's token into an account and returns INVALID when there is none. Both ways of adding an
 * address end in keep, which appends to the list stored under the signed-in account's phone, the
 * same list the two fetches read. The form, pincode and delivery checks run before keep, so a
 * refused request adds nothing to that list.
 */
import type { Body, DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token, account_of, text_of } from '../../books/accounts.ts';
import { catalogue } from '../../books/catalogue.ts';
import { addresses_of, next_serial } from '../../books/shop.ts';
import { ADDRESS_READS, limit_text, take_try } from '../../books/limits.ts';
import { NOT_APPROVED, approved_partner, number_check } from '../../books/partners.ts';

/** Checkout data, delivery addresses and the registered-phone check. */

function unserved(state: DemoState, pincode: string): boolean {
  // The list names the exceptions: a pincode missing from it counts as served, even one the
  // catalogue's pincode search does not know.
  return catalogue().unserved_pincodes.includes(pincode);
}

/**
 * The phone is the list's owner, not the contact in the record. One number goes out as both id and
 * address_id, so serial 7 gives 107 in each. The record is spread last and would override them, so
 * callers must pass no id of their own.
 */
function keep(state: DemoState, phone: string, record: Record<string, unknown>): Record<string, unknown> {
  const id = 100 + next_serial(state);
  const address = { id, address_id: id, ...record };
  addresses_of(state, phone).push(address);
  return address;
}

/**
 * Cuts a decimal tail of zeros, so 560001.0 becomes 560001. The length is not checked here;
 * add_new_address tests it afterwards.
 */
function six_digits(body: Body, field: string): string {
  return text_of(body, field).replace(/\.0+$/, '');
}

export const addresses_ops: Operations = {
  'accounts/apis/product/fetch_checkout_data': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    return { status: 1, CIRCLES: catalogue().address_circles, ADDRESSES: addresses_of(state, account.user.phone) };
  },

  'accounts/apis/product/fetch_address': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const list = addresses_of(state, account.user.phone);
    const wanted = text_of(body, 'edit_id');
    const asked = list.filter((a) => String(a['id']) === wanted);
    if (asked.length === 0) return { status: 0, msg: 'No such address.', address: [] };
    // The wanted address moves to the front and the others keep their order: ids 101, 102, 103
    // with edit_id 102 come back as 102, 101, 103.
    return { status: 1, address: [...asked, ...list.filter((a) => String(a['id']) !== wanted)] };
  },

  'accounts/apis/product/add_new_address': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const pincode = six_digits(body, 'pincode');
    const contact = text_of(body, 'contact');
    if (!/^[0-9]{6}$/.test(pincode) || !/^[0-9]{10}$/.test(contact)) return { status: 0, msg: 'Please check the phone number and the pincode.' };
    if (unserved(state, pincode)) return { status: 0, msg: `Sorry, we do not deliver to pincode ${pincode} yet.` };
    const added_address = keep(state, account.user.phone, {
      name: text_of(body, 'name'),
      contact,
      address: text_of(body, 'address'),
      locality: text_of(body, 'locality'),
      city: text_of(body, 'city'),
      state: text_of(body, 'state'),
      pin: pincode,
    });
    return { status: 1, msg: 'Address saved.', added_address };
  },

  // a registered customer's address by phone and pincode, or a pasted address
  'accounts/apis/product/reg_address': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    // the registered-number form is a partner's: a customer's account is never offered it
    if (account.user.user_type === 1) return { status: 0, msg: 'This option is not available for your account.' };
    // A pasted address reads no other account, so this branch returns before the approval and
    // limit checks that guard the customer lookup.
    if (body['row_address'] !== undefined) {
      const text = text_of(body, 'row_address');
      // Ten digits starting with 6 to 9, with no digit on either side, so a part of a longer
      // number is not taken for a phone.
      const phone = /(?:^|\D)([6-9][0-9]{9})(?:\D|$)/.exec(text)?.[1];
      const pin = /(?:^|\D)([1-9][0-9]{5})(?:\D|$)/.exec(text.replace(phone ?? '', ''))?.[1];
      if (!phone || !pin) return { status: 0, msg: 'Please include phone number, pincode in address.' };
      if (unserved(state, pin)) return { status: 0, msg: `Sorry, we do not deliver to pincode ${pin} yet.` };
      const address = keep(state, account.user.phone, { name: account.user.name, contact: phone, address: text, city: '', state: text_of(body, 'state'), pin });
      return { status: 1, address };
    }
    if (!approved_partner(account)) return { status: 0, msg: NOT_APPROVED };
    // The limit is asked before the lookup, so requests that find no customer pass through it too.
    const wait = take_try(state, [ADDRESS_READS], account.user.phone);
    if (wait > 0) return { status: 0, msg: limit_text("Too many customers' addresses were asked for.", wait) };
    const contact = text_of(body, 'contact');
    const pincode = six_digits(body, 'pincode');
    const customer = /^[0-9]{10}$/.test(contact) ? account_of(state, contact) : undefined;
    // the phone and the customer's own pincode together: a phone number alone reads no one's home
    if (!customer || String(customer.user['pincode'] ?? '') !== pincode) return { status: 0, msg: 'No customer with this phone number is registered at this pincode.' };
    if (unserved(state, pincode)) return { status: 0, msg: `Sorry, we do not deliver to pincode ${pincode} yet.` };
    const user = customer.user as Record<string, unknown>;
    // The copy goes into the asking partner's list. The state is sent as the id of the first
    // circle whose name contains the customer's state, or empty when none does.
    const address = keep(state, account.user.phone, {
      name: customer.user.name,
      contact,
      address: String(user['shipping_address'] ?? ''),
      city: String(user['city'] ?? ''),
      state: catalogue().address_circles.find((c) => c.name.includes(String(user['state'] ?? '-')))?.circle_id ?? '',
      pin: pincode,
    });
    return { status: 1, address };
  },

  // asked only within a session: a number's account is no one else's business
  'accounts/apis/product/if_phone_registered': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    const refused = number_check(state, account);
    if (refused) return { status: 0, msg: refused, phone: [] };
    const phone = text_of(body, 'phone');
    // Status is 1 either way; an empty list is what tells that the number has no account.
    return { status: 1, phone: account_of(state, phone) ? [{ phone }] : [] };
  },
};

/*
 * Answers the steps of a DTH booking, places it and lists it again. The ids form a chain in which
 * each level is its parent's id times ten plus a position: category 2, quality 22, plan 223,
 * product 2231. A booking is checked and priced from the catalogue, stored in the order book and,
 * when paid by wallet, debited in the ledger. The booked list is read back from that same order
 * book.
 */
import type { Body, DemoState, Operations } from '../../types.ts';
import { INVALID, account_by_token, text_of } from '../../books/accounts.ts';
import { booking_quality, catalogue, kit_by_id } from '../../books/catalogue.ts';
import { account_book, add_order, newest_first } from '../../books/order-book.ts';
import type { DemoAccount } from '../../books/users.ts';
import { book as book_entry, ledger_of } from '../../books/ledger.ts';

/**
 * Partner bookings of DTH connections: the cascade (category, quality, plan,
 * product), the kit margins, the booking and the booked list. The kits, with
 * their names and prices, are records of the one catalogue. The family
 * sends lists as bare JSON lists and nested lists as JSON text with its
 * slashes escaped, as the service's own encoder does.
 */

type BookedKit = NonNullable<ReturnType<typeof kit_by_id>>;

/** The PHP-style JSON text of a value: slashes escaped. */
function php_json(value: unknown): string {
  // JSON.stringify leaves slashes alone, so they are escaped afterwards. A JSON parser reads both
  // forms as the same text.
  return JSON.stringify(value).replace(/\//g, '\\/');
}

/** The account's bookings of the order book, newest first, as the booked list shows them. */
function booked_of(state: DemoState, account: DemoAccount): Record<string, unknown>[] {
  // Orders without booking details, DTH ones included, are left out.
  const bookings = account_book(state, account).orders.filter((o) => o.dth?.booking !== undefined);
  // The id and status come after the spread so that they win over equal names in the booking. The
  // status is read from the order itself, so the list follows later changes to it.
  return newest_first(bookings).map((o) => ({ ...o.dth!.booking, order_id: o.id, order_status: o.status }));
}

/**
 * Reads catalogue figures written with commas: "1,499" becomes 1499. Missing or unreadable values
 * become 0.
 */
const amount = (value: unknown) => Number(String(value ?? '').replace(/,/g, '')) || 0;

/** The price the service charges: the offer price, or the kit's price for a kit product. */
function charged(product: BookedKit, kit: string, otf: boolean): number {
  const price = amount(product.price);
  const m = product.margin;
  // Kit pricing applies to brand category 1 with a margin record; other products cost their offer
  // price.
  if (product.brand_category_id !== 1 || !m) return amount(product.offer_price);
  // With kit 1 a price of 2,500 is charged as 1500.
  if (kit === '1') return price - 1000;
  // Reached for kit 2. When its wallet and cash margins are equal, 600 comes off, and for an otf
  // product its margin too: 2,500 with a margin of 100 gives 1800. When they differ, the offer
  // price applies.
  if (amount(m['wallet_tsk_2']) === amount(m['cod_tsk_2'])) return price - 600 - (otf ? amount(m['oft_margin_rs']) : 0);
  return amount(product.offer_price);
}

/**
 * Fields that must not be empty. The kit and payment type are checked separately, because their
 * rules depend on the product, and subid may stay empty.
 */
const REQUIRED = ['fname', 'lname', 'rmnumber', 'amnumber', 'address', 'remark', 'city', 'state', 'pincode', 'category', 'category_quality', 'category_plans'];

/**
 * Places one booking. The refusals all come before add_order, so a refused request leaves neither
 * an order nor a debit. The ledger's own book is imported as book_entry because this function
 * takes the name.
 */
function book(state: DemoState, body: Body): Record<string, unknown> {
  const account = account_by_token(state, body);
  if (!account) return INVALID;
  if (account.user.user_type !== 2) return { status: 0, msg: 'Only partner accounts can book DTH orders.' };
  const missing = REQUIRED.filter((field) => text_of(body, field) === '');
  if (missing.length > 0) return { status: 0, msg: `Please fill in ${missing.join(', ')}.` };
  const record = body['category_products'];
  // Only the id is taken from the product sent; title and price come from the catalogue record, so
  // figures in the request cannot change what is charged.
  const id = record && typeof record === 'object' ? Number((record as Record<string, unknown>)['id']) : NaN;
  const product = kit_by_id(id);
  // The product must also belong to the plan sent, so a product left over from an earlier choice
  // is refused.
  if (!product || product.plan !== Number(text_of(body, 'category_plans'))) return { status: 0, msg: 'Please choose a product of the chosen plan.' };
  const kit = text_of(body, 'tsk_kit');
  if (product.brand_category_id === 1 && kit !== '1' && kit !== '2') return { status: 0, msg: 'Please select a TSK kit for this product.' };
  const title = product.quality;
  // The match is case-sensitive: a quality with SD or HD in its name counts, unless it also
  // contains "Secondary".
  const otf = product.brand_category_id === 1 && /SD|HD/.test(title) && !title.includes('Secondary');
  // The deductions can exceed a low price: 800 with kit 1 would give -200, so the result stops at
  // 0.
  const price = Math.max(0, charged(product, kit, otf));
  const payment = text_of(body, 'payment_type');
  if (payment === 'cod' && product.cod_available !== 1) return { status: 0, msg: 'Cash on delivery is not available for this product.' };
  if (payment !== 'cod' && payment !== 'wallet') return { status: 0, msg: 'Please choose how the order is paid.' };
  const ledger = ledger_of(state, account);
  // A balance equal to the price is enough. Cash on delivery skips this check.
  if (payment === 'wallet' && ledger.balance < price) return { status: 0, msg: 'Sorry! You do not have sufficient balance in your wallet.' };
  const name = product.title;
  // The details that the booked list later shows, with the amount as text. Inside this function
  // the name hides the module's booking().
  const booking = {
    fname: text_of(body, 'fname'),
    lname: text_of(body, 'lname'),
    title: name,
    is_for_otf: otf && kit === '1' ? 'Yes' : 'No',
    regmobile: text_of(body, 'rmnumber'),
    altmobile: text_of(body, 'amnumber'),
    remark: typeof body['remark'] === 'string' ? body['remark'] : '',
    amount: String(price),
    subid: text_of(body, 'subid'),
    is_cod: payment === 'cod' ? 1 : 0,
  };
  // The order is stored before the ledger is touched because the debit carries its id. A wallet
  // booking is stored as paid (payment_status 1), a cash one with 3.
  const order = add_order(state, account, {
    kind: 'dth',
    activity_type: 5,
    activity_id: '',
    subcriber_id: booking.subid,
    transaction_id: '',
    order_data: JSON.stringify({ product_title: name, pack_selected: [] }),
    recharge_name: '',
    deliver_to: [text_of(body, 'address'), text_of(body, 'city'), text_of(body, 'pincode')].filter(Boolean).join(', '),
    grand_total: String(price),
    paymethod: payment === 'cod' ? 5 : 1,
    payment_status: payment === 'cod' ? 3 : 1,
    status: 'Booked',
    dth: { title: name, payment: payment === 'cod' ? 'COD' : 'Wallet', booking },
  });
  const order_id = order.id;
  if (payment === 'wallet') {
    // The entry's order_id is the order's id without its first three characters, as a number: an
    // id like ABC1042 would give 1042. The full id goes into subscriber_id.
    book_entry(state, ledger, { order_id: Number(order.id.slice(3)), comment: `DTH Booking - ${name}`, transaction_type: 2, activity_type: 5, amount: price, subscriber_id: order.id });
  }
  return { status: 1, msg: 'Your DTH order has been booked successfully', order_id };
}

const booking = () => catalogue().booking;

export const booking_ops: Operations = {
  'index.php?/app_services/fetch_product_categories': ({ state, body }) =>
    account_by_token(state, body) ? booking().categories : INVALID,

  'index.php?/app_services/fetch_product_quality': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    const category = Number(text_of(body, 'catid'));
    const { categories, qualities } = booking();
    if (!categories.some((c) => c.id === category)) return { status: 0, products: [] };
    // The second quality of category 2 gets id 22, which comes back as catmid in the next step.
    return { status: 1, products: qualities.map((title, i) => ({ id: category * 10 + i + 1, title })) };
  },

  'index.php?/app_services/fetch_products_plans': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    const quality = Number(text_of(body, 'catmid'));
    // An unknown quality gives a bare empty list, the same shape as a successful answer here.
    if (!booking_quality(quality)) return [];
    return booking().plans.map((title, i) => ({ id: quality * 10 + i + 1, title }));
  },

  'index.php?/app_services/fetch_products_by_plan': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    const plan = Number(text_of(body, 'proid'));
    const c = catalogue();
    // Dropping the last digit gives the quality: plan 223 belongs to quality 22. The same
    // catalogue object is passed to each lookup of this request.
    if (!booking_quality(Math.floor(plan / 10), c)) return [];
    // Kits that kit_by_id does not find for this plan are dropped rather than sent as gaps.
    return c.booking.kits
      .map((k) => kit_by_id(plan * 10 + k.k, c))
      .filter((kit): kit is BookedKit => kit !== undefined)
      .map((kit) => ({
        id: kit.id,
        title: kit.title,
        price: kit.price,
        offer_price: kit.offer_price,
        brand_category_id: kit.brand_category_id,
        cod_available: kit.cod_available,
        image: 'accounts/assets/img/product-img' + kit.image,
      }));
  },

  'index.php?/app_services/calculate_tsk_margin': ({ state, body }) => {
    if (!account_by_token(state, body)) return INVALID;
    const product = kit_by_id(text_of(body, 'product'));
    // An unknown product and one without a margin record get the same answer.
    if (!product?.margin) return { status: 0, msg: 'No kit margin for this product.' };
    return { status: 1, ...product.margin };
  },

  'index.php?/app_services/book_dth_order': ({ state, body }) => book(state, body),

  'index.php?/app_services/fetch_booked_orders': ({ state, body }) => {
    const account = account_by_token(state, body);
    if (!account) return INVALID;
    // The list is sent as text inside the JSON answer, so the client has to parse it a second
    // time. With no bookings it is "[]".
    return { status: 1, PARTNERORDERS: php_json(booked_of(state, account)) };
  },
};

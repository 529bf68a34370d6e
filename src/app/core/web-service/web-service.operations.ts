import { Observable, map } from 'rxjs';
import { decode_older } from './web-service.older';

/**
 * Every operation of the web service, one row each: the operation's name,
 * the family of paths it belongs to and its path within the family. The
 * services that send them (`TodoService`, and `ProductService` for the rows
 * marked so) get one method per row, named after the row, which posts the
 * caller's record to `server_url` + family + path. Adding an operation is
 * adding its row (and, where the fields are known, its entry in
 * `OperationTypes` in web-service.operation-types.ts).
 */

export const HOME = 'accounts/apis/home/';
export const RECHARGE = 'accounts/apis/recharge/';
export const PLAN_API = 'accounts/apis/plan_api/';
export const OFFERS = 'accounts/apis/offers/';
export const QUERY = 'accounts/apis/query/';
export const LEAD = 'accounts/apis/lead/';
export const PAGE = 'accounts/apis/page/';
export const EXPORT = 'accounts/apis/export/';
export const ORDERS = 'accounts/apis/orders/';
export const PRODUCT = 'accounts/apis/product/';
/** The older family; its answers are decoded by `decode_older`. */
export const OLDER = 'index.php?/app_services/';

export type Family =
  | typeof HOME
  | typeof RECHARGE
  | typeof PLAN_API
  | typeof OFFERS
  | typeof QUERY
  | typeof LEAD
  | typeof PAGE
  | typeof EXPORT
  | typeof ORDERS
  | typeof PRODUCT
  | typeof OLDER;

/** Which service sends the operation; `TodoService` when a row says nothing, `AuthService` for 'session'. */
export type Owner = 'todo' | 'product' | 'both' | 'session';

export interface OperationRow {
  readonly family: Family;
  readonly path: string;
  readonly owner?: Owner;
  /**
   * The operation moves money or places, cancels or tickets an order: sent
   * by name through `AnswerRules.send`, it is never cut off by leaving the
   * screen once sent, and its late answer is told.
   */
  readonly kept?: boolean;
}

export const OPERATIONS = {
  // accounts, sign-up, users, operators, search, notifications, bonus options, home screen
  add_user_bank: { family: HOME, path: 'add_user_bank' },
  dologin: { family: HOME, path: 'dologin', owner: 'session' },
  app_version: { family: HOME, path: 'app_version' },
  banks: { family: HOME, path: 'banks' },
  check_device: { family: HOME, path: 'check_device' },
  faqs_list: { family: HOME, path: 'faqs_list' },
  fetch_bot_list: { family: HOME, path: 'fetch_bot_list' },
  fetch_commissions: { family: HOME, path: 'fetch_commission_listing_by_category' },
  fetch_home_data: { family: HOME, path: 'fetch_home' },
  fetch_home_products: { family: HOME, path: 'fetch_home_products' },
  fetch_operators: { family: HOME, path: 'fetch_operators' },
  fetch_product_options: { family: HOME, path: 'fetch_product_options' },
  fetch_promocode: { family: HOME, path: 'fetch_promocode' },
  fetch_qr_user: { family: HOME, path: 'fetch_qr_user_info' },
  fetch_recharge_options: { family: HOME, path: 'fetch_recharge_options' },
  fetch_user_info: { family: HOME, path: 'fetch_user_info' },
  fetch_user_notifications: { family: HOME, path: 'notifications' },
  get_circles: { family: HOME, path: 'get_circles' },
  get_operator_api_id: { family: HOME, path: 'get_operator_api_id' },
  get_pincode_circles: { family: HOME, path: 'get_pincode_circles' },
  get_pincodes_: { family: HOME, path: 'get_pincodes_' },
  get_search_data: { family: HOME, path: 'get_search_data' },
  manage_account_info: { family: HOME, path: 'manage_account_info' },
  notification_read: { family: HOME, path: 'notification_read' },
  print_faq: { family: HOME, path: 'single_faq' },
  proceed_to_reset: { family: HOME, path: 'proceed_to_reset' },
  remove_avatar: { family: HOME, path: 'remove_avatar' },
  resend_otp: { family: HOME, path: 'resend_otp' },
  reset_password: { family: HOME, path: 'reset_password' },
  send_feed: { family: HOME, path: 'send_feed' },
  send_money_to_bank: { family: HOME, path: 'send_money_to_bank', kept: true },
  send_value: { family: HOME, path: 'send_value_to_wallet', kept: true },
  signup: { family: HOME, path: 'signup' },
  subscribe_plan: { family: HOME, path: 'subscribe_plan', kept: true },
  update_password: { family: HOME, path: 'update_password' },
  upload_avatar: { family: HOME, path: 'upload_avatar' },
  user_banks: { family: HOME, path: 'user_banks' },
  verify_user: { family: HOME, path: 'verify_signup' },

  // recharge and bill payment
  check_amount: { family: RECHARGE, path: 'check_amount' },
  check_if_recharge_exist: { family: RECHARGE, path: 'check_if_recharge_exist' },
  check_operator: { family: RECHARGE, path: 'check_operator' },
  fetch_dthorder_id: { family: RECHARGE, path: 'fetch_dthorder_id' },
  fetch_recharge_order_status: { family: RECHARGE, path: 'fetch_recharge_order_status' },
  recharge_handler: { family: RECHARGE, path: 'recharge_handler', kept: true },
  recharge_init: { family: RECHARGE, path: 'recharge_init' },

  // plans, promotion codes, enquiries and newsletters, leads
  get_plans: { family: PLAN_API, path: 'plans' },
  apply_promo_code: { family: OFFERS, path: 'apply_promo_code' },
  save_contact_form: { family: QUERY, path: 'save_contact_form' },
  save_faqs_form: { family: QUERY, path: 'save_faqs_form' },
  subscribe_newsletters: { family: QUERY, path: 'subscribe_newsletters' },
  fetch_my_leads: { family: LEAD, path: 'myleads' },

  // content pages, blogs, FAQs and testimonials
  defalut_queries: { family: PAGE, path: 'default_queries' },
  fetch_blogs: { family: PAGE, path: 'fetch_blogs' },
  fetch_blogs_by_category: { family: PAGE, path: 'fetch_blogs_by_category' },
  fetch_page_categories: { family: PAGE, path: 'fetch_page_categories' },
  fetch_page_data: { family: PAGE, path: 'fetch_page_data' },
  fetch_plan_data: { family: PAGE, path: 'fetch_plan_data' },
  fetch_post_comments: { family: PAGE, path: 'fetch_post_comments' },
  fetch_rental_plan: { family: PAGE, path: 'fetch_rental_plan' },
  fetch_single_blog: { family: PAGE, path: 'fetch_single_blog' },
  fetch_testimonials: { family: PAGE, path: 'testimonials' },
  get_faqs_search_keywords: { family: PAGE, path: 'get_faqs_search_keywords' },
  search_faqs_list: { family: PAGE, path: 'get_faqs_search_list' },
  submit_comment: { family: PAGE, path: 'submit_comment' },

  // exports
  export_dth_orders: { family: EXPORT, path: 'export_dth_orders' },
  export_recharge: { family: EXPORT, path: 'export_recharge' },

  // orders, top-ups, transfers, transactions and tickets
  add_comment: { family: ORDERS, path: 'add_comment' },
  add_complaint: { family: ORDERS, path: 'add_complaint', kept: true },
  add_topup: { family: ORDERS, path: 'add_topup_request', kept: true },
  cancel_order: { family: ORDERS, path: 'cancel_order', kept: true },
  check_complaint: { family: ORDERS, path: 'check_complaint' },
  check_if_user_exist: { family: ORDERS, path: 'check_if_user_exist' },
  checkout_items: { family: ORDERS, path: 'checkout_items', kept: true },
  fetch_addmoney_calculation: { family: ORDERS, path: 'fetch_addmoney_calculation' },
  fetch_addmoney_order: { family: ORDERS, path: 'fetch_addmoney_order' },
  fetch_complaint_by_key: { family: ORDERS, path: 'fetch_complaint_by_key' },
  fetch_complaint_info: { family: ORDERS, path: 'fetch_complaint_info' },
  fetch_complaints: { family: ORDERS, path: 'fetch_complaints_listing' },
  fetch_order: { family: ORDERS, path: 'fetch_order' },
  fetch_order_status: { family: ORDERS, path: 'fetch_order_status' },
  fetch_orders_history: { family: ORDERS, path: 'fetch_orders_history' },
  fetch_recent_orders: { family: ORDERS, path: 'fetch_recent_orders' },
  fetch_recent_transfer: { family: ORDERS, path: 'fetch_recent_transfer' },
  fetch_recharge_history: { family: ORDERS, path: 'fetch_recharge_history' },
  fetch_topup_request: { family: ORDERS, path: 'fetch_topup_request' },
  fetch_transaction_by_key: { family: ORDERS, path: 'fetch_transaction_by_key' },
  fetch_transaction_history: { family: ORDERS, path: 'fetch_transaction_history' },
  fetch_transactions: { family: ORDERS, path: 'fetch_transactions' },
  fetch_wallet_to_bank_calculation: { family: ORDERS, path: 'fetch_wallet_to_bank_calculation' },
  get_last_recharges: { family: ORDERS, path: 'get_last_recharges' },
  paging_orders_history: { family: ORDERS, path: 'paging_orders_history' },
  paging_recharge_history: { family: ORDERS, path: 'paging_recharge_history' },
  paging_transaction_history: { family: ORDERS, path: 'paging_transaction_history' },
  recent_comments: { family: ORDERS, path: 'recent_comments' },
  search_order: { family: ORDERS, path: 'search_order' },
  subcribe_plan: { family: ORDERS, path: 'subcribe_plan', kept: true },

  // products, packs, favourites, the web service's cart, addresses and reviews
  add_new_address: { family: PRODUCT, path: 'add_new_address' },
  add_product_review: { family: PRODUCT, path: 'add_product_review' },
  add_to_favorite: { family: PRODUCT, path: 'add_to_favorite', owner: 'both' },
  change_compare_list: { family: PRODUCT, path: 'change_compare_list', owner: 'product' },
  channel_category_by_circle: { family: PRODUCT, path: 'channel_category_by_circle' },
  choose_box_for_this_pack: { family: PRODUCT, path: 'choose_box_for_this_pack' },
  clear_cart: { family: PRODUCT, path: 'clear_cart' },
  compare_urls: { family: PRODUCT, path: 'compare_urls', owner: 'product' },
  fetch_address_: { family: PRODUCT, path: 'fetch_address' },
  fetch_all_multi: { family: PRODUCT, path: 'fetch_all_multi', owner: 'product' },
  fetch_channels: { family: PRODUCT, path: 'fetch_channels', owner: 'product' },
  fetch_checkout_data: { family: PRODUCT, path: 'fetch_checkout_data' },
  fetch_more_reviews: { family: PRODUCT, path: 'fetch_more_reviews' },
  fetch_order_detail: { family: PRODUCT, path: 'fetch_order_detail' },
  fetch_pack_by_month: { family: PRODUCT, path: 'fetch_pack_by_month' },
  fetch_package_data: { family: PRODUCT, path: 'fetch_package_by_category' },
  fetch_packs_and_month: { family: PRODUCT, path: 'fetch_packs_and_month' },
  fetch_product_data: { family: PRODUCT, path: 'fetch_product', owner: 'product' },
  fetch_products_by_category: { family: PRODUCT, path: 'fetch_products_by_category', owner: 'product' },
  fetch_review_data: { family: PRODUCT, path: 'fetch_review_data' },
  get_filter_products: { family: PRODUCT, path: 'get_filter_products' },
  if_phone_registered: { family: PRODUCT, path: 'if_phone_registered' },
  product_categories: { family: PRODUCT, path: 'product_categories' },
  reg_address: { family: PRODUCT, path: 'reg_address' },
  remove_favourites: { family: PRODUCT, path: 'remove_favourites' },
  search_pincode: { family: PRODUCT, path: 'search_pincode' },
  search_pincode_by_key: { family: PRODUCT, path: 'search_pincode_by_key' },
  search_product_pincode: { family: PRODUCT, path: 'search_product_pincode' },
  share_channel_pack_on_mail: { family: PRODUCT, path: 'share_channel_pack_on_mail' },
  user_favourites: { family: PRODUCT, path: 'user_favourites' },

  // the older family: partner bookings, exports and a few others
  apply_package: { family: OLDER, path: 'apply_package' },
  book_dth_order: { family: OLDER, path: 'book_dth_order', kept: true },
  calculate_tsk_margin: { family: OLDER, path: 'calculate_tsk_margin' },
  dashboard_content: { family: OLDER, path: 'fetch_dashboard_content' },
  export_all_orders: { family: OLDER, path: 'export_all_orders' },
  export_all_recharges: { family: OLDER, path: 'export_all_recharges' },
  fetch_booked_orders: { family: OLDER, path: 'fetch_booked_orders' },
  fetch_history: { family: OLDER, path: 'fetch_history' },
  fetch_product_categories: { family: OLDER, path: 'fetch_product_categories' },
  fetch_product_quality: { family: OLDER, path: 'fetch_product_quality' },
  fetch_products_by_plan: { family: OLDER, path: 'fetch_products_by_plan' },
  fetch_products_plans: { family: OLDER, path: 'fetch_products_plans' },
  paging_order_history: { family: OLDER, path: 'paging_order_history' },
  paging_wallet_history: { family: OLDER, path: 'paging_wallet_history' },
  share_pack_to_mail: { family: OLDER, path: 'share_pack_to_mail', owner: 'product' },
  track_record: { family: OLDER, path: 'track_record' },
  update_account: { family: OLDER, path: 'update_account_info' },
} as const satisfies Record<string, OperationRow>;

export type OperationName = keyof typeof OPERATIONS;

type OwnerOf<K extends OperationName> = (typeof OPERATIONS)[K] extends { owner: infer O } ? O : 'todo';

export type TodoOperationName = { [K in OperationName]: OwnerOf<K> extends 'product' | 'session' ? never : K }[OperationName];
export type ProductOperationName = { [K in OperationName]: OwnerOf<K> extends 'todo' | 'session' ? never : K }[OperationName];

/** Whether the service of the given kind sends the operation. */
export function serves(row: OperationRow, service: 'todo' | 'product'): boolean {
  const owner = row.owner ?? 'todo';
  return owner === 'both' || owner === service;
}

// ---------------------------------------------------------------- sending

/** What a service needs to send operations: its base address and its one request call. */
export interface OperationHost {
  readonly server_url: string;
  send_post_request(record: unknown, url: string): Observable<unknown>;
}

/** The relative path of an operation: its family followed by its path. */
export function operation_path(name: OperationName): string {
  const row: OperationRow = OPERATIONS[name];
  return row.family + row.path;
}

/** True for an operation marked `kept` (money, or placing, cancelling or ticketing an order). */
export function is_kept(name: OperationName): boolean {
  const row: OperationRow = OPERATIONS[name];
  return row.kept === true;
}

/** Sends one operation through the host's request call; older-family answers are decoded. */
export function send_operation(host: OperationHost, name: OperationName, record?: unknown): Observable<unknown> {
  const row: OperationRow = OPERATIONS[name];
  const answer = host.send_post_request(record, host.server_url + row.family + row.path);
  return row.family === OLDER ? answer.pipe(map((value) => decode_older(value))) : answer;
}

/**
 * Gives a service prototype one method per operation that the service sends.
 * Runs once per service class, when its file is loaded.
 */
export function install_operations(proto: OperationHost, service: 'todo' | 'product'): void {
  for (const [name, row] of Object.entries(OPERATIONS) as [OperationName, OperationRow][]) {
    if (!serves(row, service)) continue;
    if (name in proto) throw new Error(`operation ${name} would replace a member of the service`);
    Object.defineProperty(proto, name, {
      configurable: true,
      writable: true,
      value: function (this: OperationHost, record?: unknown) {
        return send_operation(this, name, record);
      },
    });
  }
}

/*
 * Ties each operation name to the type of its request and answer, then derives the method
 * signatures of the services from that table. A name goes through `RequestOf` and `AnswerOf`,
 * which look it up in `OperationTypes` or fall back to loose types, and `OperationMethods` turns
 * the pair into a method returning an Observable. All of this exists at compile time only:
 * `install_operations` creates the real methods from `OPERATIONS`, and nothing here checks an
 * answer when it arrives. A key must therefore be spelled exactly as its row in `OPERATIONS`, or
 * the operation silently gets the fallback types.
 */
import type { Observable } from 'rxjs';
import type * as T from './web-service.types';
import type { OperationName } from './web-service.operations';

/**
 * Holds the two types under fixed member names so that `RequestOf` and `AnswerOf` can pick one by
 * index; no value of this type is ever sent.
 */
interface Op<Q, A> {
  request: Q;
  answer: A;
}

/** An operation that sends whatever record its caller gives it. */
type Forwarded = T.WebRecord | unknown[] | undefined;

/**
 * Request and answer records of the operations whose fields are known.
 * An operation missing here takes any record and answers a `WebAnswer`.
 */
export interface OperationTypes {
  add_user_bank: Op<T.AddUserBankRequest, T.AddUserBankAnswer>;
  /**
   * `EmptyRecord` still makes the argument required, so the caller passes {} and the body is "{}".
   */
  app_version: Op<T.EmptyRecord, T.AppVersionReply>;
  /**
   * `TokenRequest` has an index signature, so further fields compile unchecked here and in the
   * other rows built on it; only the fields a row names are verified.
   */
  banks: Op<T.TokenRequest, T.WebAnswer & { banks?: T.BankRecord[] }>;
  check_device: Op<T.CheckDeviceRequest, T.CheckDeviceAnswer>;
  faqs_list: Op<T.TokenRequest, T.WebAnswer & { faqs?: T.Row[] }>;
  /**
   * An undefined request makes the argument optional, and `post_json` sends no body at all when
   * the record is undefined.
   */
  fetch_bot_list: Op<undefined, T.WebAnswer & { bot_list?: { search_words?: string; [field: string]: unknown }[] }>;
  fetch_commissions: Op<T.TokenRequest, T.CommissionsAnswer>;
  fetch_home_data: Op<T.TokenRequest, T.HomeDataAnswer>;
  fetch_home_products: Op<T.TokenRequest, T.HomeProductsAnswer>;
  fetch_operators: Op<{ token: '' }, T.OperatorsAnswer>;
  fetch_product_options: Op<T.TokenRequest, T.ProductBonusOptions>;
  fetch_promocode: Op<{ operator: string }, T.WebAnswer & { OPERATOR_PROMOS?: T.PromoOffer[] }>;
  fetch_qr_user: Op<T.TokenRequest & { qr_user: string }, T.QrUserAnswer>;
  fetch_recharge_options: Op<T.TokenRequest, T.RechargeBonusOptions>;
  fetch_user_info: Op<T.TokenRequest, T.UserInfoAnswer>;
  fetch_user_notifications: Op<T.TokenRequest & { start: number }, T.NotificationsAnswer>;
  get_circles: Op<T.EmptyRecord, T.WebAnswer & { CIRCLES?: T.CircleRecord[] }>;
  get_search_data: Op<{ search: string }, T.WebAnswer & { searches?: T.Row[] }>;
  manage_account_info: Op<T.TokenRequest, T.UserInfoAnswer>;
  notification_read: Op<T.TokenRequest & { id: T.Num }, T.WebAnswer>;
  print_faq: Op<{ url: string }, T.WebAnswer & { faq?: T.Row[] }>;
  proceed_to_reset: Op<T.PasswordResetRequest, T.PasswordResetAnswer>;
  remove_avatar: Op<T.TokenRequest, T.WebAnswer>;
  resend_otp: Op<T.ResendOtpRequest, T.WebAnswer>;
  reset_password: Op<T.ResetPasswordRequest, T.WebAnswer>;
  send_feed: Op<T.SendFeedRequest, T.WebAnswer>;
  send_money_to_bank: Op<T.SendMoneyToBankRequest, T.OrderAnswer>;
  send_value: Op<T.SendValueRequest, T.OrderAnswer>;
  signup: Op<T.SignupRequest, T.WebAnswer>;
  update_password: Op<T.UpdatePasswordRequest, T.WebAnswer>;
  user_banks: Op<T.TokenRequest, T.WebAnswer & { user_banks?: T.BankRecord[] }>;
  verify_user: Op<T.VerifyUserRequest, T.VerifyUserAnswer>;

  check_amount: Op<T.CheckAmountRequest, T.CheckAmountAnswer>;
  check_if_recharge_exist: Op<{ recharge_id: string; token?: string }, T.WebAnswer & { RECHARGEID?: T.RechargeOrder[] }>;
  check_operator: Op<{ operator: T.Num }, T.CheckOperatorAnswer>;
  fetch_dthorder_id: Op<{ id: T.Num; token?: string }, T.WebAnswer & { data?: T.Row[] }>;
  fetch_recharge_order_status: Op<T.OrderIdRequest, T.RechargeOrderStatusAnswer>;
  recharge_handler: Op<T.RechargeHandlerRequest, T.PaymentAnswer>;
  recharge_init: Op<T.RechargeInitRequest, T.RechargeInitAnswer>;

  /**
   * Typed as a bare list without the `WebAnswer` frame, so there is no `status` to test; check for
   * null and then for an empty list.
   */
  get_plans: Op<{ circle: T.Num; operator: T.Num }, T.PlanGroup[]>;
  apply_promo_code: Op<T.ApplyPromoRequest, T.ApplyPromoAnswer>;
  save_contact_form: Op<T.TokenRequest & { which_form?: T.Num | string }, T.WebAnswer>;
  /**
   * The four form fields may be null but must be present. JSON keeps a null, as in {"name":null},
   * whereas an undefined `token` is dropped from the text.
   */
  save_faqs_form: Op<T.TokenRequest & { name: string | null; email: string | null; message: string | null; phone: number | null }, T.WebAnswer>;
  subscribe_newsletters: Op<T.TokenRequest & { email: string }, T.WebAnswer>;
  /**
   * The paging field differs between operations: `page` here, `page_index` in the order lists,
   * `start` in `fetch_blogs` and `fetch_user_notifications`.
   */
  fetch_my_leads: Op<T.TokenRequest & { page: number }, T.LeadsAnswer>;

  /**
   * The key repeats the spelling of its row in `OPERATIONS`, although the path there is
   * "default_queries". Changing it in this table alone would drop the operation to the fallback
   * types.
   */
  defalut_queries: Op<undefined, T.WebAnswer & { default_queries?: T.Row[] }>;
  fetch_blogs: Op<T.BlogsRequest, T.BlogsAnswer>;
  fetch_page_categories: Op<{ page: string }, T.PageDataAnswer>;
  fetch_page_data: Op<{ page?: string }, T.PageDataAnswer>;
  fetch_post_comments: Op<{ post_id: T.Num }, T.WebAnswer & { COMMENTS?: T.Row[] }>;
  fetch_single_blog: Op<{ token: ''; url: string }, T.SingleBlogAnswer>;
  fetch_testimonials: Op<T.EmptyRecord, T.WebAnswer & { testimonials?: T.Row[] }>;
  get_faqs_search_keywords: Op<{ search: string }, T.FaqSearchAnswer>;
  search_faqs_list: Op<{ search: string; page: number }, T.FaqSearchAnswer>;
  submit_comment: Op<T.TokenRequest & { post_id: T.Num }, T.WebAnswer>;

  add_comment: Op<T.OrderIdRequest & { title: string }, T.WebAnswer>;
  add_complaint: Op<T.OrderIdRequest & { title: string }, T.WebAnswer & { ticket_generated?: boolean }>;
  /**
   * Shares `PaymentAnswer` with `recharge_handler` and `checkout_items`, so a change to `red_auth`
   * or `order_id` reaches all three payment operations.
   */
  add_topup: Op<T.TopupRequest, T.PaymentAnswer>;
  cancel_order: Op<T.OrderIdRequest & { title: string }, T.WebAnswer>;
  check_complaint: Op<T.TokenRequest & { order: T.Num }, T.WebAnswer>;
  checkout_items: Op<T.CheckoutRequest, T.PaymentAnswer>;
  fetch_addmoney_calculation: Op<T.AmountRequest, T.WebAnswer>;
  /**
   * `TOPUP` may be one row or a list of rows; test it with Array.isArray before reading fields.
   */
  fetch_addmoney_order: Op<T.OrderIdRequest, T.WebAnswer & { TOPUP?: T.Row | T.Row[] }>;
  fetch_complaint_by_key: Op<T.KeyRequest, T.ListAnswer>;
  fetch_complaint_info: Op<T.TokenRequest & { complaint_id: T.Num }, T.WebAnswer & { COMPLAINT?: T.Row[] }>;
  fetch_complaints: Op<T.ComplaintsRequest, T.ListAnswer>;
  fetch_order: Op<T.OrderIdRequest, T.WebAnswer & { order?: T.Row[] }>;
  fetch_order_status: Op<T.OrderIdRequest, T.OrderStatusAnswer>;
  fetch_orders_history: Op<T.PageIndexRequest, T.ListAnswer>;
  fetch_recent_orders: Op<T.TokenRequest, T.ListAnswer & { ADDMONEYVALUEORDERS?: T.Row[]; LEADS?: T.Row[] }>;
  fetch_recent_transfer: Op<T.TokenRequest, T.WebAnswer & { transfers?: T.Row[] }>;
  fetch_recharge_history: Op<T.PageIndexRequest, T.ListAnswer>;
  fetch_topup_request: Op<T.PageIndexRequest & { status?: string }, T.ListAnswer>;
  fetch_transaction_by_key: Op<T.KeyRequest, T.ListAnswer>;
  fetch_transaction_history: Op<T.PageIndexRequest, T.ListAnswer>;
  fetch_transactions: Op<T.TokenRequest & { date: string }, T.WebAnswer & { SALES?: T.Row[] }>;
  fetch_wallet_to_bank_calculation: Op<T.AmountRequest, T.WebAnswer>;
  get_last_recharges: Op<T.TokenRequest & { category: string }, T.WebAnswer & { LAST_RECHARGE?: T.RechargeOrder[] }>;
  paging_orders_history: Op<T.PageIndexRequest, T.ListAnswer>;
  paging_recharge_history: Op<T.PageIndexRequest, T.ListAnswer>;
  paging_transaction_history: Op<T.PageIndexRequest, T.ListAnswer>;
  recent_comments: Op<T.OrderIdRequest, T.WebAnswer & { RECENT_COMMENT?: T.Row[] }>;
  search_order: Op<T.KeyRequest, T.ListAnswer>;

  add_new_address: Op<T.TokenRequest, T.WebAnswer & { added_address?: T.AddressRecord }>;
  add_product_review: Op<T.TokenRequest & { product_id: T.Num }, T.ReviewsAnswer>;
  /**
   * Answers with the same type as `remove_favourites` and `user_favourites`, so one handler can
   * take the list from all three.
   */
  add_to_favorite: Op<T.FavouriteRequest, T.FavouritesAnswer>;
  /**
   * The record is itself a list: ["a","b"] is sent as that JSON array, which leaves no place for a
   * token or other named field. `compare_urls` works the same way.
   */
  change_compare_list: Op<string[], T.CompareAnswer>;
  choose_box_for_this_pack: Op<{ id: T.Num; product_category: T.Num }, T.WebAnswer & { products?: T.ProductRecord[] }>;
  clear_cart: Op<T.TokenRequest, T.WebAnswer>;
  compare_urls: Op<string[], T.CompareAnswer>;
  fetch_address_: Op<T.TokenRequest & { edit_id: T.Num }, T.WebAnswer & { address?: T.AddressRecord[] }>;
  fetch_all_multi: Op<{ category_id: T.Num }, T.WebAnswer & { MULTI?: T.Row[] }>;
  fetch_channels: Op<
    T.TokenRequest & { channel: T.Num | string; month: T.Num },
    T.WebAnswer & { pack_info?: unknown; channel_packs?: T.Row[]; channel_pack_ids?: unknown }
  >;
  fetch_checkout_data: Op<T.TokenRequest, T.WebAnswer & { ADDRESSES?: T.AddressRecord[]; CIRCLES?: T.CircleRecord[] }>;
  fetch_more_reviews: Op<{ product_id: T.Num; review_start: number }, T.ReviewsAnswer>;
  fetch_pack_by_month: Op<{ month: T.Num; circle?: T.Num; product: T.Num | string }, T.PackageAnswer>;
  fetch_package_data: Op<{ month: T.Num; category: string; pack_id?: T.Num }, T.PackageAnswer>;
  fetch_packs_and_month: Op<{ circle?: T.Num; product: T.Num | string }, T.PackageAnswer>;
  fetch_product_data: Op<T.ProductDataRequest, T.ProductDataAnswer>;
  fetch_products_by_category: Op<{ category: T.Num }, T.WebAnswer & { products?: T.ProductRecord[] }>;
  fetch_review_data: Op<T.TokenRequest & { product_id: T.Num }, T.WebAnswer & { rated?: T.Row }>;
  get_filter_products: Op<{ cat_id: string; page_index?: number }, T.FilterProductsAnswer>;
  if_phone_registered: Op<{ phone: string; token?: string }, T.WebAnswer & { phone?: unknown }>;
  product_categories: Op<T.EmptyRecord, T.WebAnswer & { categories?: T.DthCategory[] }>;
  reg_address: Op<T.TokenRequest, T.WebAnswer & { address?: T.AddressRecord }>;
  remove_favourites: Op<T.RemoveFavouriteRequest, T.FavouritesAnswer>;
  /**
   * Either a bare list or a framed answer, so narrow with Array.isArray before reading `status` or
   * `msg`. The list items are unknown and need their own check.
   */
  search_pincode: Op<{ search: string; product_id: T.Num }, unknown[] | T.WebAnswer>;
  search_product_pincode: Op<{ pincode: string; product_id: T.Num }, T.WebAnswer & { circle?: string }>;
  share_channel_pack_on_mail: Op<{ email: string; url: string; [field: string]: unknown }, T.WebAnswer>;
  user_favourites: Op<T.TokenRequest, T.FavouritesAnswer>;

  /**
   * The rows from here on belong to the older family, so these types describe the answer after
   * `decode_older` has run in `send_operation`. A member sent as the text "[{\"id\":1}]" reaches
   * the caller as a list holding a record with `id` 1, while a plain "1" stays text.
   */
  book_dth_order: Op<T.TokenRequest, T.WebAnswer & { order_id?: T.Num }>;
  calculate_tsk_margin: Op<T.TokenRequest & { product: T.Num }, T.TskMarginAnswer>;
  export_all_orders: Op<T.TokenRequest, T.ListAnswer>;
  export_all_recharges: Op<T.TokenRequest, T.ListAnswer>;
  fetch_booked_orders: Op<T.TokenRequest, T.BookedOrdersAnswer>;
  /**
   * A list on its own or a framed answer. `fetch_products_by_plan` and `fetch_products_plans` have
   * the same choice, but `fetch_product_quality` keeps its list in `products`.
   */
  fetch_product_categories: Op<T.TokenRequest, T.DthCategory[] | T.WebAnswer>;
  fetch_product_quality: Op<T.TokenRequest & { catid: T.Num; subid: string }, T.WebAnswer & { products?: T.DthCategory[] }>;
  fetch_products_by_plan: Op<T.TokenRequest & { proid: T.Num }, T.Row[] | T.WebAnswer>;
  fetch_products_plans: Op<T.TokenRequest & { catmid: T.Num }, T.DthCategory[] | T.WebAnswer>;
  share_pack_to_mail: Op<T.SharePackRequest, T.WebAnswer>;
  track_record: Op<{ id: T.Num }, T.WebAnswer>;
  update_account: Op<T.TokenRequest, T.WebAnswer>;
}

/**
 * For a union of names the condition is applied to each name in turn and gives the union of their
 * requests. `dologin`, for instance, has no entry, so it takes `Forwarded`, whose undefined member
 * makes the record optional.
 */
export type RequestOf<K> = K extends keyof OperationTypes ? OperationTypes[K]['request'] : Forwarded;
/**
 * Uses the same test as `RequestOf`, so an operation gets both types from the table or both
 * fallbacks, never one of each.
 */
export type AnswerOf<K> = K extends keyof OperationTypes ? OperationTypes[K]['answer'] : T.WebAnswer;

/** An operation method: optional record where the operation may go without one. */
type Method<Q, A> = undefined extends Q ? (record?: Q) => Observable<A | null> : (record: Q) => Observable<A | null>;

/**
 * Maps name by name, so each method keeps its own pair of types. `Method` asks whether undefined
 * fits the request: for `fetch_bot_list` it does and the record may be omitted, for `app_version`
 * it does not and {} must be passed. This distinction needs strict null checks; without them every
 * record would become optional. The null in each answer covers an empty body, which `post_json`
 * turns into null, so subscribers must test for it before reading members.
 */
export type OperationMethods<N extends OperationName> = { [K in N]: Method<RequestOf<K>, AnswerOf<K>> };

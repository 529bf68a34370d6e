/**
 * Records that travel to and from the web service, and the device records
 * built from them. Every field of an answer is optional: the web service is
 * outside the application, and a screen reads an answer member by member.
 * Numbers often arrive as text, so many fields take both.
 */

/** A request record: a flat record of named fields, sent as JSON text. */
export type WebRecord = Record<string, unknown>;

/** A value that may arrive as a number or as its text. */
export type Num = number | string;

/** Row of a payload list whose fields the screens read by name. */
export type Row = Record<string, unknown>;

/** Values of `status` in use: 1 or "1", 0, 2, "true", "false", "success", "error", "red", "Invalid Token". */
export type Status = number | string;

/** The common frame of every answer. */
export interface WebAnswer {
  status?: Status;
  msg?: string;
  message?: string;
  [member: string]: unknown;
}

/** 1 ordinary customer, 2 partner account, 3 account with a paid plan. */
export type UserTypeCode = 1 | 2 | 3 | '1' | '2' | '3';

// ---------------------------------------------------------------- session

/** The signed-in user, as the web service sends it (`user`, `USER`). */
export interface UserRecord {
  id?: Num;
  name?: string;
  phone?: string;
  email?: string;
  /** A PNG data address, a path below the site root, or "" / "null" for none. */
  avatar?: string;
  capital_chars?: string;
  user_type?: UserTypeCode;
  /** Rupees as text, grouped with "," (for instance "1,23,456.50"). */
  wallet?: string;
  recharge_bonus_wallet?: string;
  product_bonus_wallet?: string;
  days_left?: Num;
  is_lead_subscriber?: Num;
  pack_active?: string;
  city?: string;
  pincode?: string;
  state?: string;
  gender?: string;
  shipping_address?: string;
  [field: string]: unknown;
}

export interface TokenKey {
  accessToken?: string;
  user_type?: UserTypeCode;
  user_name?: string;
  /** Unix time in whole seconds; set on the device when the session is stored. */
  expires_in?: number;
  [field: string]: unknown;
}

/** The remember-me member of a login answer; it may carry the password, which is never kept. */
export interface RememberMember {
  ph?: string;
  pd?: string;
  [field: string]: unknown;
}

/** "rm_": the phone number of the last login that asked to be remembered. */
export interface RememberRecord {
  ph: string;
  [field: string]: unknown;
}

/** "app_token": the successful login answer less its remember-me member. */
export interface SessionRecord {
  status?: Status;
  message?: string;
  accessToken?: string;
  token_key: TokenKey;
  user?: UserRecord;
  [field: string]: unknown;
}

export interface LoginRequest {
  phone: string;
  password: string;
  /** The remember-me box: true, false, or null while it was never touched. */
  remember: boolean | null;
  device?: 'android';
  device_id?: string;
  device_registered_token?: string;
  otp?: string;
  step?: number;
  otp1?: string;
  otp2?: string;
  otp3?: string;
  otp4?: string;
}

/** `status` 1: logged in; `step` "verify": the one-time password is wanted; else a refusal. */
export interface LoginAnswer extends WebAnswer {
  step?: string;
  accessToken?: string;
  token_key?: TokenKey;
  user?: UserRecord;
  rm_?: RememberMember;
}

// ---------------------------------------------------------------- device records

/** "urls": the two most recent route addresses (the second name is spelled so). */
export interface UrlPair {
  previousUrl?: string;
  currnetURL?: string;
  [field: string]: unknown;
}

/** "recharge_cart": the recharge form saved before a login, with its time stamp. */
export type PendingRecharge = WebRecord;

/** "device": the last device check that the web service accepted. */
export interface DeviceRecord {
  device?: string;
  device_token?: string;
  user?: Num;
  [field: string]: unknown;
}

// ---------------------------------------------------------------- shop

export interface PackRecord {
  p_id?: Num;
  title?: string;
  price?: Num;
  multi_price?: Num;
  [field: string]: unknown;
}

export interface PromoRecord {
  id?: Num;
  discount?: Num;
  max_discount?: Num;
  unique_code?: string;
  amount_calc_type?: Num;
  [field: string]: unknown;
}

export interface ProductRecord {
  id?: Num;
  title?: string;
  image?: string;
  url?: string;
  /** List price. */
  price?: Num;
  offer_price?: Num;
  /** 1 for a multi-room box. */
  multi?: Num;
  /** Up to two chosen packs. */
  pack_selected?: PackRecord[];
  /** The applied promotion. */
  promos?: PromoRecord | null;
  month_pack?: Num;
  pincode?: Num;
  subscriber_id?: string;
  /** 3 for the kit whose offer figure is fixed by the list price. */
  tsk_kit?: Num;
  /** Partner cashback per unit. */
  partnerwalletamount?: Num;
  /** 1 when cash on delivery is possible. */
  cod_available?: Num;
  [field: string]: unknown;
}

/** One product with a quantity: the local cart, the buy-now list, a checkout's items. */
export interface CartEntry {
  product: ProductRecord;
  quantity: number;
}

/** A list item that the cart arithmetic accepts: a `CartEntry` or a web-service cart item. */
export interface PricedEntry {
  product?: ProductRecord;
  quantity?: Num;
}

/** An entry of the web service's list: `type` 1 a cart entry, 2 a favourite. */
export interface FavouriteItem {
  id?: Num;
  type?: Num;
  prod_id?: Num;
  title?: string;
  price?: Num;
  offer_price?: Num;
  quantity?: Num;
  product?: ProductRecord;
  [field: string]: unknown;
}

/** "favourite": the web service's cart entries and favourites together. */
export interface FavouriteList {
  items: FavouriteItem[];
  count: number;
  [field: string]: unknown;
}

// ---------------------------------------------------------------- common request shapes

export interface TokenRequest {
  /** The session's access token; left out of the JSON text when absent. */
  token?: string;
  [field: string]: unknown;
}

export interface PageIndexRequest extends TokenRequest {
  page_index: number;
}

export interface KeyRequest extends TokenRequest {
  key: string;
}

export interface OrderIdRequest extends TokenRequest {
  order_id: Num;
}

export interface AmountRequest extends TokenRequest {
  amount: Num;
}

/** Sent to operations without a record of their own: "{}". */
export type EmptyRecord = Record<string, never>;

// ---------------------------------------------------------------- accounts and users

export interface OperatorRecord {
  id?: Num;
  title?: string;
  recharge_id?: Num;
  api_img?: string;
  [field: string]: unknown;
}

export interface CircleRecord {
  circle_id?: Num;
  name?: string;
  [field: string]: unknown;
}

export interface UserInfoAnswer extends WebAnswer {
  USER?: UserRecord;
}

export interface AddUserBankRequest extends TokenRequest {
  form: { account_no: string; ifsc: string; holder_name: string; bank_id: Num };
}

export interface AddUserBankAnswer extends WebAnswer {
  insert_id?: Num;
}

export interface BankRecord {
  id?: Num;
  icon?: string;
  bank_name?: string;
  holder_name?: string;
  last_4_acc?: string;
  [field: string]: unknown;
}

export interface CheckDeviceRequest {
  device: string;
  device_token?: string;
  user?: Num;
  [field: string]: unknown;
}

export interface CheckDeviceAnswer extends WebAnswer {
  valid?: Num;
  amount_text?: string;
}

export interface CommissionRow {
  title?: string;
  commission?: Num;
  commission_type?: string;
  amount_type?: string;
  [field: string]: unknown;
}

export interface CommissionsAnswer extends WebAnswer {
  COMMISSIONS?: { DTH?: CommissionRow[]; BILLRECHARGE?: CommissionRow[] };
}

export interface HomeDataAnswer extends WebAnswer {
  PAGEDATA?: Row[];
  banners?: Row[];
}

export interface HomeProductsAnswer extends WebAnswer {
  products?: ProductRecord[];
  rating?: Row[];
  cashback?: unknown;
}

export interface OperatorsAnswer extends WebAnswer {
  ALLOPERATORS?: OperatorRecord[];
  CIRCLES?: CircleRecord[];
}

export interface ProductBonusOptions extends WebAnswer {
  how_much_apply_to_product?: Num;
  apply_minimum_product?: Num;
}

export interface RechargeBonusOptions extends WebAnswer {
  how_much_apply_to_recharge?: Num;
  apply_minimum_recharge?: Num;
}

export interface PromoOffer {
  unique_code?: string;
  description?: string;
  terms_description?: string;
  min_pay?: Num;
  [field: string]: unknown;
}

/** `status` "true": the answer itself is the receiver. */
export interface QrUserAnswer extends WebAnswer {
  id?: Num;
  name?: string;
  phone?: string;
}

export interface NotificationsAnswer extends WebAnswer {
  notifications?: Row[];
  /** A list whose first entry is the count. */
  notification_count?: unknown[];
  more_enable?: Num | boolean;
}

export interface PasswordResetRequest {
  phone: string;
  pin?: string;
  step: Num;
  device?: 'android';
  [field: string]: unknown;
}

export interface PasswordResetAnswer extends WebAnswer {
  step?: Num;
}

export interface ResendOtpRequest {
  phone: string;
  password: string;
  device?: 'android';
}

export interface ResetPasswordRequest {
  password: string;
  cpassword: string;
  phone: string;
  pin: string;
  [field: string]: unknown;
}

export interface SendFeedRequest extends TokenRequest {
  form: { hint?: string; email?: string; comment?: string; faq_url?: string; [field: string]: unknown };
}

export interface SendMoneyToBankRequest extends TokenRequest {
  user_data: { amount: Num; surcharge: Num; bank_selected_id: Num };
}

export interface OrderAnswer extends WebAnswer {
  order_id?: Num;
  error?: string;
}

export interface SendValueRequest extends TokenRequest {
  qr_user: string;
  qr_user_id: Num;
  amount: Num;
}

export interface SignupRequest {
  name: string;
  phone: string;
  email: string;
  user_type: Num;
  password: string;
  cpassword: string;
  device?: 'android';
  device_id?: string;
  bonus?: '_bonus';
  [field: string]: unknown;
}

export interface UpdatePasswordRequest extends TokenRequest {
  cpassword: string;
  newpassword: string;
  cnewpassword: string;
}

export interface VerifyUserRequest {
  otp: string;
  phone: string;
  [field: string]: unknown;
}

export interface VerifyUserAnswer extends WebAnswer {
  store?: SessionRecord;
}

// ---------------------------------------------------------------- recharge

export interface RechargeOrder {
  id?: Num;
  subcriber_id?: string;
  grand_total?: Num;
  operator_id?: Num;
  circle_id?: Num;
  address_id?: Num;
  activity_id?: Num;
  order_data?: unknown;
  history_time?: string;
  status?: string;
  payment_status?: Num;
  [field: string]: unknown;
}

export interface CheckAmountRequest extends TokenRequest {
  bill_id: string;
  operator: Num;
}

export interface CheckAmountAnswer extends WebAnswer {
  amount?: Num;
  name?: string;
  duedate?: string;
}

export interface CheckOperatorAnswer extends WebAnswer {
  params?: { placeholder?: string; [field: string]: unknown }[];
}

export interface RechargeOrderStatusAnswer extends WebAnswer {
  ORDER?: RechargeOrder[];
  USER?: UserRecord;
}

export interface RechargeInitRequest extends TokenRequest {
  recharge_amount: Num;
  recharge_id: string;
  operator_id: Num;
  circle_id: Num;
  bill_data?: unknown;
}

export interface RechargeInitAnswer extends WebAnswer {
  comm_p?: Num;
  recharge_id?: Num;
  record_exist?: unknown;
  api_img?: string;
  cat_title?: string;
  recharge_name?: string;
  title?: string;
}

export interface RechargeHandlerRequest extends RechargeInitRequest {
  commission?: Num;
  operator_api_id?: Num;
  recharge_type?: string;
  payment_type?: Num | string;
  include_wallet?: 1;
  bonus?: 1;
  promo_key?: string;
}

/** `red_auth` "ptm" or "card" sends the user to a payment page. */
export interface PaymentAnswer extends WebAnswer {
  red_auth?: string;
  activity?: string;
  order_id?: Num;
  error?: string;
}

export interface PlanGroup {
  id?: Num;
  plan?: string;
  records?: { desc?: string; validity?: string; rs?: Num; [field: string]: unknown }[];
  [field: string]: unknown;
}

export interface ApplyPromoRequest extends TokenRequest {
  promo: string;
  recharge_data: unknown;
}

export interface ApplyPromoAnswer extends WebAnswer {
  promo_key?: string;
  response?: string;
}

// ---------------------------------------------------------------- enquiries, leads, content

export interface LeadsAnswer extends WebAnswer {
  leads?: Row[];
  days_left?: Num;
  load_more?: Num | boolean;
}

export interface BlogsRequest {
  token: '';
  category: string;
  start: number;
}

export interface BlogsAnswer extends WebAnswer {
  blogs?: Row[];
  category?: Row[];
  more_enable?: Num | boolean;
}

export interface PageDataAnswer extends WebAnswer {
  PAGEDATA?: Row[];
}

export interface SingleBlogAnswer extends WebAnswer {
  post?: Row[];
  recent_posts?: Row[];
}

export interface FaqSearchAnswer extends WebAnswer {
  searches?: Row[];
  search_count?: Num;
  products?: ProductRecord[];
  suggested_products?: ProductRecord[];
}

// ---------------------------------------------------------------- orders

export interface ComplaintsRequest extends PageIndexRequest {
  status: string;
}

export interface CheckoutLine {
  p_id: Num;
  pk: Num[];
  qty: Num;
  pr_id?: Num;
  month_pack?: Num;
  pincode?: Num;
  subscriber_id?: string;
}

export interface CheckoutRequest extends TokenRequest {
  address_id?: Num;
  reg?: unknown;
  p_data: CheckoutLine[];
  wallet_type?: unknown;
  cart_amount: Num;
  include_wallet?: 1;
  region?: Num;
  bonus?: 1;
  referer: 'cart' | 'favorite' | 'product';
}

export interface TopupRequest extends TokenRequest {
  ref_id?: string;
  paymethod: string;
  amount: Num;
}

export interface OrderStatusAnswer extends WebAnswer {
  order?: Row[];
  user?: UserRecord;
}

export interface ListAnswer extends WebAnswer {
  ORDERS?: Row[];
  ORDERCOUNT?: Num;
  RECHARGES?: Row[];
  RECHARGES_COUNT?: Num;
  TRANSACTIONS?: Row[];
  TRANSACTIONS_COUNT?: Num;
  TOPUP?: Row[];
  TOPUPCOUNT?: Num;
  COMPLAINTS?: Row[];
  COUNTS?: Num;
}

// ---------------------------------------------------------------- products

export interface FavouriteRequest extends TokenRequest {
  product: ProductRecord | FavouriteItem;
  type?: 'fav' | 'cart';
}

export interface FavouritesAnswer extends WebAnswer {
  favourites?: FavouriteList;
  count?: Num;
}

export interface RemoveFavouriteRequest extends TokenRequest {
  product_id: Num;
  type?: 'cart';
}

export interface AddressRecord {
  address_id?: Num;
  name?: string;
  contact?: string;
  pincode?: string;
  locality?: string;
  city?: string;
  state?: string;
  address?: string;
  [field: string]: unknown;
}

export interface CompareAnswer extends WebAnswer {
  SPECIFICATIONS?: unknown;
  compare_products?: ProductRecord[];
  compare_content?: { title?: string; meta_title?: string; meta_description?: string; meta_keyword?: string; url?: string };
}

export interface ProductDataRequest extends TokenRequest {
  product_id: string;
  month?: Num;
  cat_id?: Num;
  region?: Num;
}

export interface ProductDataAnswer extends WebAnswer {
  PRODUCTDATA?: ProductRecord | ProductRecord[];
  PACKAGEMONTH?: Row[];
  PROMOS?: PromoRecord[];
  THUMBS?: Row[];
  RECOMMENDED?: ProductRecord[];
  REVIEW?: Row[];
  GROUPED_RATING?: unknown;
  ALL_REVIEW_COUNT?: Num;
  ALL_RATING?: unknown;
  ALL_AVG_RATING?: Num;
  package?: Row[];
}

export interface ReviewsAnswer extends WebAnswer {
  REVIEW?: Row[];
  more_enable?: Num | boolean;
  ALL_REVIEW_COUNT?: Num;
  ALL_AVG_RATING?: Num;
  ALL_RATING?: unknown;
  GROUPED_RATING?: unknown;
}

export interface PackageAnswer extends WebAnswer {
  package?: Row[];
  PACKAGEMONTH?: Row[];
  product?: ProductRecord;
}

export interface FilterProductsAnswer extends WebAnswer {
  PRODUCTDATA?: ProductRecord[];
  COUNTS?: { numrows?: Num }[];
}

// ---------------------------------------------------------------- older family (partner bookings)

export interface DthCategory {
  id?: Num;
  title?: string;
  [field: string]: unknown;
}

export interface TskMarginAnswer extends WebAnswer {
  oft_margin_rs?: Num;
  cod_tsk_1?: Num;
  cod_tsk_2?: Num;
  wallet_tsk_1?: Num;
  wallet_tsk_2?: Num;
}

export interface BookedOrdersAnswer extends WebAnswer {
  PARTNERORDERS?: Row[];
}

export interface SharePackRequest {
  channel: Num;
  email: string;
  pack: string;
}

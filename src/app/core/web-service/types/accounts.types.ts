import type { Num, Row, TokenRequest, WebAnswer } from './common.types';
import type { SessionRecord, UserRecord } from './session.types';
import type { ProductRecord } from './shop.types';

/** Accounts, users, operators, banks and the home family's other operations. */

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

/**
 * "app_version": the newest published phone application. The home screen's
 * update prompt reads `version`; the checkouts' outdated-application notice
 * also reads `alert` and `app_text`.
 */
export interface AppVersionReply extends WebAnswer {
  /** Version code of the newest application, as a number or its text; absent, empty or 0: nothing to offer. */
  version?: Num;
  /** "on": the checkouts show their notice; any other value or none: they do not. */
  alert?: string;
  /** When not empty, the text of the checkouts' notice in place of their own. */
  app_text?: string;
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

/** The answer of `fetch_product_options`. */
export interface ProductBonusOptions extends WebAnswer {
  /** Taken from the user's product-bonus wallet per box. */
  how_much_apply_to_product?: Num;
  /** The minimum purchase shown beside it (not tested). */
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
  form: { hint?: unknown; email?: string | null; comment?: string | null; faq_url?: string; [field: string]: unknown };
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

import type { Num, Status, UserTypeCode, WebAnswer } from './common.types';

/** The session: the signed-in user, its token and the login exchange. */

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

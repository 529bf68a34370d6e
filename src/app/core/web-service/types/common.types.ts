/** What every family shares: the answer frame, value shapes, device records and common requests. */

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

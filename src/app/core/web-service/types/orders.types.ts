/*
 * Types the checkout and top-up requests and the answers that carry orders, recharges,
 * transactions and complaints.
 */
import type { Num, PageIndexRequest, Row, TokenRequest, WebAnswer } from './common.types';
import type { UserRecord } from './session.types';

/** Orders, top-ups and tickets. */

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
  /**
   * Either 1 or left out: false and 0 do not compile.
   */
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

/**
 * One shape serves the history, paging, search and export operations. The type does not say which
 * list an operation fills, so read the one wanted and allow for undefined.
 */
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

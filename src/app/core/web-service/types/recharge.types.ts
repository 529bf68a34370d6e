import type { Num, TokenRequest, WebAnswer } from './common.types';
import type { UserRecord } from './session.types';

/** Recharges, bill fetches, plans and promotion codes. */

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

/** The quote record: what a form starts a recharge with. */
export interface RechargeInitRequest extends TokenRequest {
  recharge_amount: Num;
  /** The number, account or customer ID recharged. */
  recharge_id: Num;
  operator_id: Num;
  /** The circle; a mobile recharge only. */
  circle_id?: Num;
  /** The bill the bill check found, for a bill payment. */
  bill_data?: CheckAmountAnswer;
}

export interface RechargeInitAnswer extends WebAnswer {
  comm_p?: Num | null;
  recharge_id?: Num;
  record_exist?: unknown;
  api_img?: string;
  cat_title?: string;
  recharge_name?: string;
  title?: string;
}

/** A quoted recharge: the quote record with what the quote's answer adds, and the promotion code accepted. */
export interface RechargeQuote extends RechargeInitRequest {
  /** 0 when the quote names none. */
  commission: Num;
  /** The operator's API identifier (the answer's `recharge_id`). */
  operator_api_id?: Num;
  /** The form kind that started it. */
  recharge_type: string;
  record_exist?: unknown;
  api_img?: string;
  cat_title?: string;
  recharge_name?: string;
  title?: string;
  promo_key?: string;
}

/** How a recharge is paid. */
export type RechargePaymentType = 'wallet' | 'card' | 'paytm';

/** The payment record: the quoted recharge with the session, the way of paying and the wallets used. */
export interface RechargeHandlerRequest extends RechargeQuote {
  token: string;
  payment_type: RechargePaymentType;
  include_wallet?: 1;
  bonus?: 1;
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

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

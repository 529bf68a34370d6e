/*
 * Types the partner-booking records, whose lists and figures are optional; amounts may arrive as
 * numbers or text, so convert them before doing arithmetic.
 */
import type { Num, Row, WebAnswer } from './common.types';

/** The older family: partner bookings. */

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

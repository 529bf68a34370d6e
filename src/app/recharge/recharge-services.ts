/**
 * The url names of the recharge screen's services, in the order of its
 * service table ("/recharge/for/<url name>"). The screen selects its service
 * by these names, and the build draws one page per name ahead of time.
 */
export const RECHARGE_URL_NAMES = [
  'mobile',
  'mobile-postpaid',
  'dth-recharge',
  'datacard',
  'datacard-postpaid',
  'landline',
  'broadband',
  'electricity',
  'gas',
  'water',
  'cable',
] as const;

export type RechargeUrlName = (typeof RECHARGE_URL_NAMES)[number];

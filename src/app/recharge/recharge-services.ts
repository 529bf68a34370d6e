/**
 * The recharge screen's service table: which tab flag, page title, operator
 * category and form each url name selects, and the tab bar.
 */

import type { ServiceKey } from '../domain/service-icons';

/** The nine tab flags of the screen. */
export type TabFlag = ServiceKey;

/** The kind a form starts a recharge with. */
export type FormKind = 'mobile' | 'dth' | 'datacard' | 'landline' | 'broadband' | 'electricity' | 'gas' | 'water' | 'cable-tv';

const FORM_KINDS: readonly string[] = ['mobile', 'dth', 'datacard', 'landline', 'broadband', 'electricity', 'gas', 'water', 'cable-tv'] satisfies FormKind[];

/** True for the name of a form kind (such as the kind of a kept recharge record). */
export function is_form_kind(value: unknown): value is FormKind {
  return typeof value === 'string' && FORM_KINDS.includes(value);
}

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

export interface RechargeService {
  url_name: RechargeUrlName;
  flag: TabFlag;
  title: string;
  /** `parent_id` of the service's operators. */
  parent_id: number;
  kind: FormKind;
  form_id: string;
}

export const RECHARGE_SERVICES: readonly RechargeService[] = [
  { url_name: 'mobile', flag: 'mobile', title: 'Mobile Recharge & Bill Payments', parent_id: 75, kind: 'mobile', form_id: 'mobile-form' },
  { url_name: 'mobile-postpaid', flag: 'mobile', title: 'Mobile Recharge & Bill Payments', parent_id: 76, kind: 'mobile', form_id: 'mobile-form' },
  { url_name: 'dth-recharge', flag: 'dth', title: 'DTH Recharge', parent_id: 59, kind: 'dth', form_id: 'dth-form' },
  { url_name: 'datacard', flag: 'datacard', title: 'Data Recharge & Bill Payments', parent_id: 145, kind: 'datacard', form_id: 'card-form' },
  { url_name: 'datacard-postpaid', flag: 'datacard', title: 'Data Recharge & Bill Payments', parent_id: 195, kind: 'datacard', form_id: 'card-form' },
  { url_name: 'landline', flag: 'landline', title: 'Pay Landline OR Broadband Bill', parent_id: 62, kind: 'landline', form_id: 'landline-form' },
  { url_name: 'broadband', flag: 'broadband', title: 'Pay Landline OR Broadband Bill', parent_id: 63, kind: 'broadband', form_id: 'broadband-form' },
  { url_name: 'electricity', flag: 'electricity', title: 'Pay Electricity Bill', parent_id: 61, kind: 'electricity', form_id: 'electricity-form' },
  { url_name: 'gas', flag: 'gas', title: 'Pay Gas Bill Payment', parent_id: 66, kind: 'gas', form_id: 'gas-form' },
  { url_name: 'water', flag: 'water', title: 'Pay Water Bill', parent_id: 67, kind: 'water', form_id: 'water-form' },
  { url_name: 'cable', flag: 'cable', title: 'Cable TV Recharge OR Bill Payment', parent_id: 181, kind: 'cable-tv', form_id: 'cable-tv-form' },
];


/** The service of a url name; undefined for a name outside the table. */
export function service_of(url_name: string): RechargeService | undefined {
  return RECHARGE_SERVICES.find((s) => s.url_name === url_name);
}

/** The url name a pending recharge of a form kind resumes on, when that url name shows the kind's form. */
export function kind_matches(kind: string, url_name: string): boolean {
  const service = service_of(url_name);
  if (!service) return false;
  return service.kind === kind || (kind === 'dth-recharge' && service.kind === 'dth');
}

export interface RechargeTab {
  label: string;
  tooltip: string;
  url_name: RechargeUrlName;
  flag: TabFlag;
}

export const RECHARGE_TABS: readonly RechargeTab[] = [
  { label: 'Mobile', tooltip: 'Mobile Recharge', url_name: 'mobile', flag: 'mobile' },
  { label: 'DTH', tooltip: 'DTH Recharge', url_name: 'dth-recharge', flag: 'dth' },
  { label: 'Electricity', tooltip: 'Electricity Bill Payment', url_name: 'electricity', flag: 'electricity' },
  { label: 'Water', tooltip: 'Water Bill Payment', url_name: 'water', flag: 'water' },
  { label: 'Gas', tooltip: 'Gas Bill Payment', url_name: 'gas', flag: 'gas' },
  { label: 'Broadband', tooltip: 'Broadband Recharge', url_name: 'broadband', flag: 'broadband' },
  { label: 'Cable Tv', tooltip: 'Cable TV Bill Payment', url_name: 'cable', flag: 'cable' },
  { label: 'Data Card', tooltip: 'Data Card Recharge', url_name: 'datacard', flag: 'datacard' },
  { label: 'Landline', tooltip: 'Landline Bill Payment', url_name: 'landline', flag: 'landline' },
];

/** Subscriber-ID rule and hint of a DTH operator, by its `id`. */
export const DTH_RULES: Readonly<Record<string, { pattern: string; text: string }>> = {
  '68': { pattern: '[6-9][0-9]{9}$|[0][0-9]{10}$', text: 'Please Enter Registered Mobile No./ Viewing Card No.' },
  '69': { pattern: '[0-9]{11}$', text: 'Please Enter 11 digits long Smart Card Number .' },
  '71': {
    pattern: '[1][0-9]{9}$',
    text: 'Subscriber ID starts with 1 and 10 digits long. To locate it, press the home button on remote.',
  },
  '72': { pattern: '[0-9]{6,11}$', text: "Know your Customer ID SMS 'ID' to 566777 from your registered mobile number." },
  '74': {
    pattern: '[3][0-9]{9}$',
    text: 'Customer ID starts with 3 and is 10 digits long. To locate it, press the MENU button on remote',
  },
};

/** The DTH operator of a DTH order's brand (`category_id`). */
export function return_operator(category_id: unknown): number {
  switch (Number(category_id)) {
    case 1:
      return 71;
    case 2:
      return 72;
    case 3:
      return 74;
    case 4:
      return 68;
    default:
      return 69;
  }
}

import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import type { FormKind } from './recharge-services';
import { parse_record } from '../domain/order-data';

/**
 * The nine form models of the recharge screen and their checks, and the
 * small rules the forms share. Everything here is pure: the screen builds the
 * groups anew at every service switch.
 */

/** A value as the forms hold it: typed text, a number field's number, or nothing. */
export type FieldValue = string | number | null;

/**
 * A pattern tied to the whole value: "^(?:" before and ")$" after, so that
 * every alternative must match all of it.
 */
export function anchored(pattern: string): RegExp {
  const inner = pattern.replace(/^\^/, '').replace(/\$$/, '');
  return new RegExp('^(?:' + inner + ')$');
}

/** A pattern check on the value's text; an empty value passes (it is the required rule's). */
export function pattern_rule(pattern: string | (() => string)): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const source = typeof pattern === 'function' ? pattern() : pattern;
    const value: unknown = control.value;
    if (source === '' || value === null || value === undefined || value === '') return null;
    return anchored(source).test(String(value)) ? null : { pattern: { requiredPattern: source, actualValue: value } };
  };
}

/** An operator or circle choice: 0, "0" and empty are no choice. */
export const chosen: ValidatorFn = (control) => {
  const value: unknown = control.value;
  return value === null || value === undefined || value === '' || value === 0 || value === '0' ? { required: true } : null;
};

/** Whole rupees from `min` to 19999, two to five digits. */
function whole_amount(min: number): ValidatorFn[] {
  return [Validators.required, Validators.min(min), Validators.max(19999), pattern_rule('[0-9]{2,5}')];
}

/** The gas amount: rupees from 10 to 19999, paise allowed. */
export const GAS_AMOUNT = '[0-9]{2,5}(\\.[0-9]{1,2})?';

function control(validators: ValidatorFn[] = []): FormControl<FieldValue> {
  return new FormControl<FieldValue>(null, validators);
}

export function mobile_group() {
  return new FormGroup({
    amount: control(whole_amount(10)),
    operator: control([chosen]),
    recharge_id: new FormControl<FieldValue>('', [Validators.required, Validators.minLength(10)]),
    circle_area: control([chosen]),
  });
}

/** The DTH group; its identifier follows the pattern of the DTH operator chosen last. */
export function dth_group(dthpattern: () => string) {
  return new FormGroup({
    amount: control(whole_amount(50)),
    operator: control([chosen]),
    recharge_id: control([Validators.required, pattern_rule(dthpattern)]),
  });
}

export function datacard_group() {
  return new FormGroup({
    amount: control([...whole_amount(10), pattern_rule('[0-9]+')]),
    operator: control([chosen]),
    recharge_id: new FormControl<FieldValue>('', [Validators.required, Validators.minLength(10), Validators.maxLength(10)]),
  });
}

/** Landline: the number is a text of digits, so an STD code keeps its 0. */
export function landline_group() {
  return new FormGroup({
    amount: control(whole_amount(10)),
    operator: control([chosen]),
    recharge_id: control([Validators.required, pattern_rule('[0-9]+')]),
  });
}

export function broadband_group() {
  return new FormGroup({
    amount: control([...whole_amount(10), pattern_rule('[0-9]+')]),
    operator: control([chosen]),
    recharge_id: new FormControl<FieldValue>('', [Validators.required, Validators.minLength(10), pattern_rule('[0-9]+')]),
  });
}

export function electricity_group() {
  return new FormGroup({
    circle: control(),
    amount: control(whole_amount(10)),
    operator: control([chosen]),
    recharge_id: control([Validators.required]),
  });
}

export function gas_group() {
  return new FormGroup({
    amount: control([Validators.required, Validators.min(10), Validators.max(19999), pattern_rule(GAS_AMOUNT)]),
    operator: control([chosen]),
    recharge_id: control([Validators.required]),
  });
}

export function water_group() {
  return new FormGroup({
    amount: control(whole_amount(10)),
    operator: control([chosen]),
    recharge_id: control([Validators.required]),
  });
}

/** Cable: the customer ID takes letters and digits. */
export function cable_group() {
  return new FormGroup({
    amount: control([...whole_amount(10), pattern_rule('[0-9]+')]),
    operator: control([chosen]),
    recharge_id: control([Validators.required, pattern_rule('[A-Za-z0-9]+')]),
  });
}

export type MobileGroup = ReturnType<typeof mobile_group>;
export type DthGroup = ReturnType<typeof dth_group>;
export type DatacardGroup = ReturnType<typeof datacard_group>;
export type LandlineGroup = ReturnType<typeof landline_group>;
export type BroadbandGroup = ReturnType<typeof broadband_group>;
export type ElectricityGroup = ReturnType<typeof electricity_group>;
export type GasGroup = ReturnType<typeof gas_group>;
export type WaterGroup = ReturnType<typeof water_group>;
export type CableGroup = ReturnType<typeof cable_group>;

/**
 * A form's value as a start takes it: the three controls every form has,
 * with the mobile form's circle and the electricity form's circle.
 */
export interface FormValue {
  amount: FieldValue;
  operator: FieldValue;
  recharge_id: FieldValue;
  circle_area?: FieldValue;
  circle?: FieldValue;
}

/** A form group of any of the nine forms: every one has these three controls. */
export type AnyGroup = FormGroup<{
  operator: FormControl<FieldValue>;
  recharge_id: FormControl<FieldValue>;
  amount: FormControl<FieldValue>;
}>;

/** The nine groups, as the screen holds them. */
export interface RechargeForms {
  mobilegroup: MobileGroup;
  dthgroup: DthGroup;
  datacardgroup: DatacardGroup;
  landlinegroup: LandlineGroup;
  broadbandgroup: BroadbandGroup;
  electricitygroup: ElectricityGroup;
  gasgroup: GasGroup;
  watergroup: WaterGroup;
  cablegroup: CableGroup;
}

export function build_forms(dthpattern: () => string): RechargeForms {
  return {
    mobilegroup: mobile_group(),
    dthgroup: dth_group(dthpattern),
    datacardgroup: datacard_group(),
    landlinegroup: landline_group(),
    broadbandgroup: broadband_group(),
    electricitygroup: electricity_group(),
    gasgroup: gas_group(),
    watergroup: water_group(),
    cablegroup: cable_group(),
  };
}

/** The group that checks a form kind's start; undefined for a kind without a form. */
export function group_of(forms: RechargeForms, kind: string): AnyGroup | undefined {
  const groups: Record<FormKind, AnyGroup> = {
    mobile: forms.mobilegroup as unknown as AnyGroup,
    dth: forms.dthgroup,
    datacard: forms.datacardgroup,
    landline: forms.landlinegroup,
    broadband: forms.broadbandgroup,
    electricity: forms.electricitygroup as unknown as AnyGroup,
    gas: forms.gasgroup,
    water: forms.watergroup,
    'cable-tv': forms.cablegroup,
  };
  return (groups as Record<string, AnyGroup | undefined>)[kind];
}

/** True for a released key that makes the number field drop its non-digits: a control key or a letter. */
export function check_if_not_digits(event: { charCode?: number; keyCode?: number; which?: number }): boolean {
  const code = event.charCode || event.keyCode || event.which || 0;
  return code <= 31 || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** The text with every non-digit removed. */
export function digits_only(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Rupees rounded to the nearest whole rupee, a half going up; NaN for no number. */
export function round_half_up(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  if (!Number.isFinite(n)) return NaN;
  // 234.5 → 235; the small nudge keeps 1.005-style binary fractions from rounding down
  return Math.floor(n + 0.5 + 1e-9);
}

/** A start stops silently when the value, compared as a number with 0, is 0 or less (empty and null count as 0). */
export function at_most_zero(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  return Number(value) <= 0;
}

/** An order's operator record read from its `order_data` text; {} when it is missing or unreadable. */
export function order_data_of(text: unknown): Record<string, unknown> {
  return parse_record(text) ?? {};
}

/** The commission notice of an operator choice, or null when none shows. */
export function commission_notice(
  operator: Record<string, unknown> | undefined,
  user_type: unknown,
): { text: string; credited: boolean } | null {
  if (!operator) return null;
  const commission = Number(operator['commission']);
  if (!(commission > 0)) return null;
  const suffix = Number(operator['amount_type']) === 1 ? '%' : '';
  const type = Number(operator['commission_type']);
  if (type === 1 && Number(user_type) === 2) {
    return { text: 'Congrates! ' + String(operator['commission']) + suffix + ' Amount will be Credited.', credited: true };
  }
  if (type === 2) return { text: 'Additional ' + String(operator['commission']) + suffix + ' Amount will be Deducted.', credited: false };
  return null;
}

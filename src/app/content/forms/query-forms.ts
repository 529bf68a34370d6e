import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';

/**
 * The query and lead forms of the content screens: their groups and rules,
 * the record they send (`save_contact_form`) and the code that tells the web
 * service which screen sent it.
 */

/** `which_form` of the screens with a fixed code. */
export const WHICH_FORM = { contact: 1, testimonials: 4 } as const;

/** The content pages that carry the lead form, with their codes, compared with the whole address. */
export const LEAD_PAGES: readonly (readonly [address: string, code: number])[] = [
  ['/p/24-x-7-support', 5],
  ['/p/jio-fiber', 6],
  ['/p/airtel-xstream', 7],
  ['/p/dishsmrt-hub', 8],
];

/** The lead form's code for an address (path with any query); undefined where the page shows no form. */
export function lead_form_code(address: string): number | undefined {
  return LEAD_PAGES.find(([page]) => page === address)?.[1];
}

/** A number field's value must be exactly ten digits (so a leading 0 is lost and fails). */
export function ten_digits(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') return null;
  return /^[0-9]{10}$/.test(String(value)) ? null : { ten_digits: true };
}

/** The lead form: name and a ten-digit phone needed, e-mail optional but well formed. */
export function lead_form_group() {
  return new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null, Validators.email),
    phone: new FormControl<number | null>(null, [Validators.required, ten_digits]),
    subject: new FormControl<string | null>(null),
    message: new FormControl<string | null>(null),
  });
}

/** The contact query form: name and e-mail needed, any e-mail text accepted. */
export function contact_form_group() {
  return new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null, Validators.required),
    subject: new FormControl<string | null>(null),
    message: new FormControl<string | null>(null),
  });
}

/** The subscribe form: each field needed, but the messages only inform. */
export function subscribe_form_group() {
  return new FormGroup({
    name: new FormControl<string | null>(null, Validators.required),
    phone: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null, Validators.required),
  });
}

export type LeadFormGroup = ReturnType<typeof lead_form_group>;
export type ContactFormGroup = ReturnType<typeof contact_form_group>;

/** Whether a control's rule fails once the visitor has left the field. */
export function shows_error(control: AbstractControl): boolean {
  return control.invalid && control.touched;
}

/** Every backslash removed from every text of a value, at any depth. */
export function strip_backslashes(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(/\\/g, '');
  if (Array.isArray(value)) return value.map(strip_backslashes);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, strip_backslashes(member)]));
  }
  return value;
}

/**
 * What a user put into a field of a drawn page, read before the application
 * takes the field over, and put back. The field kit of the forms library and
 * the signal-bound fields of the frame share it.
 */

/** A field whose state a user can change. */
export type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

/** What the user put into a field: its text, whether it is checked, or the chosen options of a list. */
export type FieldState = { text: string } | { checked: boolean } | { chosen: boolean[] };

export const checkable = (field: Field): field is HTMLInputElement => field instanceof HTMLInputElement && (field.type === 'checkbox' || field.type === 'radio');

/** The field's state when the user changed it from what the page was drawn with; otherwise null. */
export function changed_state(field: Field): FieldState | null {
  if (checkable(field)) return field.checked !== field.defaultChecked ? { checked: field.checked } : null;
  if (field instanceof HTMLSelectElement) {
    const options = [...field.options];
    return options.some((o) => o.selected !== o.defaultSelected) ? { chosen: options.map((o) => o.selected) } : null;
  }
  return field.value !== field.defaultValue ? { text: field.value } : null;
}

/** Puts the state back into the field. */
export function put_back(field: Field, state: FieldState): void {
  if ('checked' in state) {
    if (checkable(field)) field.checked = state.checked;
  } else if ('chosen' in state) {
    if (field instanceof HTMLSelectElement) [...field.options].forEach((o, i) => (o.selected = !!state.chosen[i]));
  } else {
    field.value = state.text;
  }
}


/*
 * Checks how a user's early input survives when a form control overwrites the field. The first
 * group tests the two helpers alone: changed_state reads what differs from the markup, and
 * put_back writes such a state into a field. The second group runs the directive through its life
 * by hand, in the order construct, type, wipe, ngAfterViewInit, and then looks at the text.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DrawnFieldDirective } from './drawn-field.directive';
import { changed_state, put_back } from './field-state';
import { setup_test_bed } from '../../../testing/test-setup';

/** A field as a page draws it, then changed by the user. */
function drawn(markup: string, change: (field: HTMLInputElement & HTMLSelectElement) => void = () => undefined) {
  // The field is parsed from markup so that its attributes give the drawn defaults, and change
  // then sets live properties on top of them. The element is never attached to the document.
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  const field = holder.firstElementChild as HTMLInputElement & HTMLSelectElement;
  change(field);
  return field;
}

describe('a drawn field taken over', () => {
  // A null state means the field still matches its markup, even if the same value was written
  // again. Emptying a drawn value is a change, so it gives an empty text and not null.
  const cases: { name: string; markup: string; change: (f: HTMLInputElement & HTMLSelectElement) => void; state: ReturnType<typeof changed_state> }[] = [
    { name: 'untouched text', markup: '<input type="text" value="">', change: () => undefined, state: null },
    { name: 'typed text', markup: '<input type="text" value="">', change: (f) => (f.value = '9812345670'), state: { text: '9812345670' } },
    { name: 'a drawn value kept', markup: '<input type="text" value="Delhi">', change: (f) => (f.value = 'Delhi'), state: null },
    { name: 'a drawn value emptied', markup: '<input type="text" value="Delhi">', change: (f) => (f.value = ''), state: { text: '' } },
    { name: 'a box ticked', markup: '<input type="checkbox">', change: (f) => (f.checked = true), state: { checked: true } },
    { name: 'a drawn tick removed', markup: '<input type="checkbox" checked>', change: (f) => (f.checked = false), state: { checked: false } },
    { name: 'an untouched radio', markup: '<input type="radio" checked>', change: () => undefined, state: null },
    {
      name: 'another option chosen',
      markup: '<select><option value="a" selected>a</option><option value="b">b</option></select>',
      // The state of a select holds one flag per option in document order, so choosing the second
      // of two gives [false, true].
      change: (f) => (f.value = 'b'),
      state: { chosen: [false, true] },
    },
  ];
  for (const { name, markup, change, state } of cases) {
    it(`reads ${name}`, () => {
      expect(changed_state(drawn(markup, change))).toEqual(state);
    });
  }

  it('puts the state back into the field wiped by its control; a state of another kind of field changes nothing', () => {
    const text = drawn('<input type="text" value="">');
    put_back(text, { text: '9812345670' });
    expect(text.value).toBe('9812345670');
    // A checkbox state has no text, so the text field must keep the number put back just before.
    put_back(text, { checked: true });
    expect(text.value).toBe('9812345670');

    const box = drawn('<input type="checkbox">');
    put_back(box, { checked: true });
    expect(box.checked).toBe(true);

    const list = drawn('<select><option value="a" selected>a</option><option value="b">b</option></select>');
    put_back(list, { chosen: [false, true] });
    expect(list.value).toBe('b');
  });
});

describe('a field of a drawn piece that wakes in two steps', () => {
  it.each([
    ['typed before the field was taken over', ['98123'], '98123'],
    ['typed on after it was taken over, before its control wrote', ['98123', '9812345670'], '9812345670'],
  ])('keeps the text %s', async (_, typed, kept) => {
    const field = drawn('<input type="text" value="">');
    // The directive injects its element, so the drawn field is supplied as ElementRef and the
    // directive can be built without a component around it.
    setup_test_bed({ providers: [{ provide: ElementRef, useValue: new ElementRef(field) }] });
    field.value = typed[0]!;
    // The first typed text must already be in the field here, since the directive reads the state
    // while it is being constructed.
    const directive = TestBed.runInInjectionContext(() => new DrawnFieldDirective());
    // Only the second case has a further text. The input event matters: it makes the directive
    // read the state again, so 9812345670 replaces the 98123 it had kept.
    for (const text of typed.slice(1)) {
      field.value = text;
      field.dispatchEvent(new Event('input'));
    }
    // the control's first write wipes the field
    field.value = '';
    directive.ngAfterViewInit();
    // ngAfterViewInit puts the text back in a queued microtask. Microtasks run in order, so this
    // await resumes after that one; without it the field would still be empty.
    await Promise.resolve();
    expect(field.value).toBe(kept);
  });
});

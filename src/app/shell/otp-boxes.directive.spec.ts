/*
 * Exercises the one-time-password boxes twice over one table of pastes: first the function that
 * picks the digits, then the directive on a real form with dispatched events. The directive checks
 * compare the inputs on the page with the form controls behind them, since a value written by
 * script reaches a control only through an input event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { OtpBoxesDirective, spread_code } from './otp-boxes.directive';
import { setup_test_bed } from '../../testing/test-setup';

@Component({
  selector: 'app-boxes-host',
  // the directive alone, as the screens use it, without the rest of the shell
  imports: [ReactiveFormsModule, OtpBoxesDirective],
  template: `<form [formGroup]="group">
    <div appOtpBoxes>
      <input id="otp1" maxlength="1" formControlName="otp1" />
      <input id="otp2" maxlength="1" formControlName="otp2" />
      <input id="otp3" maxlength="1" formControlName="otp3" />
      <input id="otp4" maxlength="1" formControlName="otp4" />
    </div>
  </form>`,
})
class BoxesHostComponent {
  /**
   * Controls start empty, and an empty one is printed as a dot by the helpers below.
   */
  readonly group = new FormGroup({
    otp1: new FormControl('', { nonNullable: true }),
    otp2: new FormControl('', { nonNullable: true }),
    otp3: new FormControl('', { nonNullable: true }),
    otp4: new FormControl('', { nonNullable: true }),
  });
}

// pasted text, box pasted into (1 to 4), the four boxes afterwards, the box focused afterwards
const PASTES: [string, number, string, number][] = [
  ['1234', 1, '1234', 4],
  [' 1 2 3 4', 1, '1234', 4],
  ['12', 1, '12..', 2],
  ['12a34', 1, '1234', 4],
  ['1234', 3, '..12', 4],
  [' 1 2 3 4', 3, '..12', 4],
  ['12', 3, '..12', 4],
  ['12a34', 3, '..12', 4],
];

// The table counts boxes from 1 and spread_code from 0, hence box - 1. For '1234' pasted into box
// 3, '..12' is cut to '12', so the digits 1 and 2 are expected.
describe('one-time-password boxes', () => {
  it.each(PASTES)('spread_code("%s") from box %i', (text, box, boxes) => {
    const expected = boxes.slice(box - 1).replace(/\./g, '').split('');
    expect(spread_code(text, box - 1)).toEqual(expected);
  });

  // Must run inside each test, as it builds a fresh form; the first detectChanges is what binds
  // the inputs to their controls.
  function setup() {
    setup_test_bed({ imports: [BoxesHostComponent] });
    const fixture = TestBed.createComponent(BoxesHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const box = (n: number) => root.querySelector<HTMLInputElement>(`#otp${n}`)!;
    const shown = () => [1, 2, 3, 4].map((n) => box(n).value || '.').join('');
    const controls = () => Object.values(fixture.componentInstance.group.getRawValue()).map((v) => v || '.').join('');
    return { fixture, box, shown, controls };
  }

  it.each(PASTES)('"%s" pasted into box %i fills the boxes as %s and focuses box %i', (text, n, boxes, focused) => {
    const { box, shown, controls } = setup();
    const data = { getData: (kind: string) => (kind === 'text' ? text : '') };
    // A plain event carries no clipboard, so one is attached by hand. It has to bubble to reach
    // the listener on the group and be cancelable for preventDefault to show.
    const paste = Object.assign(new Event('paste', { bubbles: true, cancelable: true }), { clipboardData: data });
    box(n).dispatchEvent(paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(shown()).toBe(boxes);
    expect(controls()).toBe(boxes);
    expect(document.activeElement).toBe(box(focused));
  });

  it('a code filled whole into the first box by the browser is spread the same way', () => {
    const { box, shown, controls } = setup();
    // Setting the value by script is not held back by maxlength="1", so four characters arrive in
    // one input event. The directive empties the box and spreads them; its own events carry one
    // character each and are not spread again.
    box(1).value = '4321';
    box(1).dispatchEvent(new Event('input', { bubbles: true }));
    expect(shown()).toBe('4321');
    expect(controls()).toBe('4321');
    expect(document.activeElement).toBe(box(4));
  });

  // A single character is below the directive's threshold, so it neither clears nor moves it.
  it('one typed digit stays in its box', () => {
    const { box, shown, controls } = setup();
    box(2).value = '7';
    box(2).dispatchEvent(new Event('input', { bubbles: true }));
    expect(shown()).toBe('.7..');
    expect(controls()).toBe('.7..');
  });
});

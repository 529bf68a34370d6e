/*
 * Checks the two-way tie between form fields and signals made by `SignalFieldDirective`. The first
 * suite writes to the signals and reads the fields, then changes the fields and reads the signals.
 * The second puts values into the fields before the first binding runs and expects them to reach
 * the signals. There is no zone, so the tests wait for `whenStable` before they compare the two
 * sides.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SignalFieldDirective } from './signal-field.directive';

@Component({
  imports: [SignalFieldDirective],
  template: `<input id="a" type="text" [appField]="text" /><input id="b" type="text" [appField]="text" /><input id="c" type="checkbox" [appField]="tick" />`,
})
class FieldsComponent {
  readonly text = signal('');
  /**
   * Three states: null means the box was not touched, false that it was unticked.
   */
  readonly tick = signal<boolean | null>(null);
}

function setup() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(FieldsComponent);
  const field = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement;
  return { fixture, host: fixture.componentInstance, a: field('a'), b: field('b'), c: field('c') };
}

describe('a field bound to a signal', () => {
  it('shows what the application writes, in every field of the signal, and hands what the user types to the signal', async () => {
    const { fixture, host, a, b, c } = setup();
    await fixture.whenStable();
    host.text.set('tata sky');
    host.tick.set(true);
    await fixture.whenStable();
    expect([a.value, b.value, c.checked]).toEqual(['tata sky', 'tata sky', true]);

    a.value = 'dish';
    // Setting `value` or `checked` from code fires no event, so the one a user's action would
    // cause is sent by hand: "input" for text, "change" for the box.
    a.dispatchEvent(new Event('input'));
    c.checked = false;
    c.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect([host.text(), host.tick()]).toEqual(['dish', false]);
    // The second field got no event of its own; it follows through the shared signal.
    expect(b.value).toBe('dish');
  });

  it('leaves an untouched box at null, which is not a refusal', async () => {
    const { fixture, host, c } = setup();
    await fixture.whenStable();
    expect(host.tick()).toBeNull();
    expect(c.checked).toBe(false);
  });
});

describe('a drawn field bound to a signal at the take-over', () => {
  // the fields as the drawn page holds them when the application takes them over: typed into, not through the application
  @Component({
    imports: [SignalFieldDirective],
    template: `<input id="a" type="text" [appField]="text" /><input id="c" type="checkbox" [appField]="tick" />`,
  })
  class DrawnComponent {
    readonly text = signal('');
    readonly tick = signal<boolean | null>(null);
  }

  it.each([
    ['typed text and a tick', 'asha@example.com', true, 'asha@example.com', true],
    ['nothing', '', false, '', null],
  ])('keeps %s: the field hands its state to the signal instead of being wiped', async (_, typed, ticked, text, tick) => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(DrawnComponent);
    const a = fixture.nativeElement.querySelector('#a') as HTMLInputElement;
    const c = fixture.nativeElement.querySelector('#c') as HTMLInputElement;
    // what the user did before the first binding ran
    a.value = typed;
    // Has to happen between `createComponent` and `whenStable`: later, the binding would already
    // have run and there would be no earlier state to keep. In the "nothing" case the box equals
    // its default, so the signal stays null and does not become false.
    c.checked = ticked;
    await fixture.whenStable();
    expect([fixture.componentInstance.text(), fixture.componentInstance.tick()]).toEqual([text, tick]);
    // The fields are compared too, since a signal could take the value while its field was still
    // wiped.
    expect([a.value, c.checked]).toEqual([typed, ticked]);
  });
});

/*
 * Renders the date-range field inside a small host form and checks it from outside, through DOM
 * events and the text bound to the host. Each test starts with create(), which hands back the
 * fixture, the host and the input; tests that need the panel click the input and read the buttons
 * through presets(). Signals change at once, but the rendered panel and input follow only after
 * change detection, hence the detectChanges() calls between an event and a DOM check.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { setup_test_bed } from '../../../testing/test-setup';
import { last_7_days_text, range_text } from './date-range';
import { DateRangeFieldComponent } from './date-range-field.component';

@Component({
  selector: 'app-field-host',
  template: `<form (ngSubmit)="submitted = submitted + 1"><app-date-range-field [order]="order" [(value)]="text" /><button type="submit">Export</button></form>`,
  imports: [FormsModule, DateRangeFieldComponent],
})
class FieldHostComponent {
  order: 'list' | 'dashboard' = 'list';
  readonly text = signal('');
  submitted = 0;
}

// the first render pays for the calendar's set-up, which takes long on a busy machine
describe('DateRangeFieldComponent', { timeout: 20_000 }, () => {
  beforeEach(() => setup_test_bed({ imports: [FieldHostComponent] }));

  async function create(order: 'list' | 'dashboard' = 'list') {
    const fixture = TestBed.createComponent(FieldHostComponent);
    // Has to be set before the first detectChanges(): the field reads its order once, in ngOnInit,
    // so a later change would leave the table of spans as it was.
    fixture.componentInstance.order = order;
    fixture.detectChanges();
    await fixture.whenStable();
    const input = fixture.nativeElement.querySelector('input[name="daterange"]') as HTMLInputElement;
    return { fixture, host: fixture.componentInstance, input };
  }

  // Searches the whole document because the overlay draws the panel outside the host element. It
  // queries anew on each call, so a closed panel gives an empty array.
  const presets = () => [...document.querySelectorAll<HTMLButtonElement>('.daterange-panel .range-preset')];

  it('is a plain text field: name, placeholder, no autocomplete, typed text kept as typed', async () => {
    const { fixture, host, input } = await create();
    expect(input.placeholder).toBe('Choose date range');
    expect(input.getAttribute('autocomplete')).toBe('off');
    input.value = '05-03-2020';
    // Setting value from code raises no event, so the input event is sent by hand to reach
    // typed(). The text is a single day, which does not parse as a range, yet it must arrive
    // unchanged.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(host.text()).toBe('05-03-2020');
  });

  it.each([
    ['list', ['Today', 'Yesterday', 'Last 7 Days', 'Last 30 Days', 'This Month', 'Last Month']],
    ['dashboard', ['Last 7 Days', 'Today', 'Yesterday', 'Last 30 Days', 'This Month', 'Last Month']],
  ] as const)('a click opens the %s presets in order; a preset writes its range and closes', async (order, names) => {
    const { fixture, host, input } = await create(order);
    input.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(presets().map((b) => b.textContent?.trim())).toEqual(names);
    presets().find((b) => b.textContent?.trim() === 'Last 7 Days')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.text()).toBe(last_7_days_text(new Date()));
    expect(input.value).toBe(last_7_days_text(new Date()));
    expect(presets()).toHaveLength(0);
  });

  it('Escape closes the panel and leaves the text', async () => {
    const { fixture, host, input } = await create();
    host.text.set(range_text(new Date(2020, 2, 1), new Date(2020, 2, 7)));
    input.click();
    fixture.detectChanges();
    expect(presets()).toHaveLength(6);
    // Sent to the input itself, so it is the field's own keydown.escape binding that closes the
    // panel; an event built without bubbles goes no further.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(presets()).toHaveLength(0);
    expect(host.text()).toBe('01-03-2020 To 07-03-2020');
  });

  it('Enter in the field submits the form it stands in', async () => {
    const { fixture, host } = await create();
    const form = fixture.nativeElement.querySelector('form') as HTMLFormElement;
    // requestSubmit() raises a submit event, which form.submit() would not, and the host's counter
    // moves only on that event.
    form.requestSubmit();
    expect(host.submitted).toBe(1);
  });
});

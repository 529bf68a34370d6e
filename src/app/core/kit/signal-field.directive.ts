import { Directive, ElementRef, WritableSignal, effect, inject, input, untracked } from '@angular/core';
import { BrowserOnly } from '../platform/browser-only';
import { checkable, changed_state } from './field-state';

/** What a signal-bound field holds: a text, or for a check box its tick (null while nobody touched it). */
type BoundValue = string | boolean | null;

/**
 * Binds a native text field or check box to a writable signal, both ways,
 * without the forms library: what the user types or ticks goes into the
 * signal, and what the application writes into the signal shows in the field.
 * Several fields may share one signal. The field of a drawn page keeps what
 * the user typed or ticked before the application took the page over: on its
 * first binding a changed field hands its state to the signal instead of
 * being overwritten by it.
 *
 *   <input type="email" [appField]="email" />
 *   <input type="checkbox" [appField]="remember" />
 */
@Directive({
  selector: 'input[appField], textarea[appField]',
  host: { '(input)': 'read()', '(change)': 'read()' },
})
export class SignalFieldDirective {
  readonly appField = input.required<WritableSignal<string> | WritableSignal<boolean | null> | WritableSignal<BoundValue>>();
  private readonly field = inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;

  constructor() {
    const browser = inject(BrowserOnly).browser;
    let first = true;
    effect(() => {
      const target = this.appField() as WritableSignal<BoundValue>;
      const value = target();
      if (first) {
        first = false;
        // the user's own state of a drawn field wins over the application's first value
        if (browser && changed_state(this.field)) {
          untracked(() => this.read());
          return;
        }
      }
      this.write(value);
    });
  }

  /** The field's state into the signal. */
  protected read(): void {
    const target = this.appField() as WritableSignal<BoundValue>;
    target.set(checkable(this.field) ? this.field.checked : this.field.value);
  }

  private write(value: BoundValue): void {
    if (checkable(this.field)) {
      if (this.field.checked !== !!value) this.field.checked = !!value;
    } else {
      const text = typeof value === 'string' ? value : '';
      // a field that already shows the text keeps its caret
      if (this.field.value !== text) this.field.value = text;
    }
  }
}

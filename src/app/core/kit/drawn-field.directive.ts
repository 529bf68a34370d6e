import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { BrowserOnly } from '../platform/browser-only';
import { type Field, changed_state, put_back } from './field-state';

/**
 * Keeps what a user typed or chose in a field of a drawn page before the
 * application took the page over. Taking over a field sets it to its form
 * control's value, which would wipe the text; so the field's state is read
 * when the field is taken over, before its control writes to it, and put back
 * once the control is bound (after `ngModel`'s own first write too). A field
 * with a form control hands the value to it as the user's own input would
 * (same value accessor, the control marked dirty), unless the control was
 * changed meanwhile; what is typed after the field was taken over and before
 * its control first wrote to it counts too. The focus stays: the field is the same element. Taps
 * and focus made before the take-over (a form's submission) are replayed
 * after this, so they see the values. A field the page creates itself was drawn by nobody: its
 * state is the default one, and nothing happens.
 */
@Directive({
  // on every field, as the framework's own value accessors are
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'input:not([type=hidden]):not([type=file]):not([type=submit]):not([type=button]), textarea, select',
})
export class DrawnFieldDirective implements AfterViewInit {
  private readonly field = inject<ElementRef<Field>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true, optional: true });
  private readonly browser = inject(BrowserOnly).browser;
  private typed = this.browser ? changed_state(this.field) : null;
  // A piece of a drawn page that slept until its first use is taken over in
  // two steps: its fields first, their controls' first write a moment later.
  // What the user types in between counts too.
  private readonly follow = () => (this.typed = changed_state(this.field));

  constructor() {
    if (!this.browser) return;
    this.field.addEventListener('input', this.follow);
    this.field.addEventListener('change', this.follow);
  }

  ngAfterViewInit(): void {
    this.field.removeEventListener('input', this.follow);
    this.field.removeEventListener('change', this.follow);
    const typed = this.typed;
    if (!typed) return;
    // after the microtask in which a template-driven control writes its first value
    queueMicrotask(() => {
      if (this.control?.dirty) return;
      put_back(this.field, typed);
      // not bubbling: the field's own listeners take it, not the drawn page's queue of early events
      if (this.control) this.field.dispatchEvent(new Event('text' in typed ? 'input' : 'change', { bubbles: false }));
    });
  }
}

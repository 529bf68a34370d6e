import { Component, inject, output } from '@angular/core';
import { AbstractControl, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { DrawnFieldDirective } from '../../core/kit/drawn-field.directive';
import { CheckoutAddress } from './checkout-address.service';
import { CheckoutFlow } from './checkout-flow.service';
import { MatRadioGroup, MatRadioButton } from '@angular/material/radio';
import { MatFormField, MatLabel, MatError, MatHint } from '@angular/material/form-field';
import { MatInput } from '@angular/material/input';
import { MatButton } from '@angular/material/button';
import { MobileNumberDirective } from '../../core/kit/mobile-number';

/**
 * The delivery address section of a checkout: the address options, the three
 * forms with their checks and saves, and the chosen address's card. It works
 * on the page's own `CheckoutAddress` and `CheckoutFlow`.
 */
@Component({
  selector: 'app-checkout-address',
  templateUrl: './checkout-address.component.html',
  imports: [MobileNumberDirective, 
    MatRadioGroup,
    MatRadioButton,
    FormsModule,
    ReactiveFormsModule,
    DrawnFieldDirective,
    MatFormField,
    MatLabel,
    MatInput,
    MatError,
    MatHint,
    MatButton,
  ],
})
export class CheckoutAddressComponent {
  readonly section = inject(CheckoutAddress);
  readonly flow = inject(CheckoutFlow);
  readonly layout = this.flow.layout;
  readonly phone = this.layout.kind === 'phone';
  /** The "Continue" of the chosen address's card (desktop). */
  readonly continued = output<void>();

  readonly newform = this.section.addressformgroup;
  readonly regform = this.section.regaddressformgroup;
  readonly rowform = this.section.rowaddressformgroup;

  /** A field's message shows while its check fails and it has been left once. */
  fails(control: AbstractControl): boolean {
    return control.invalid && control.touched;
  }

  phone_keyup(event: Event): void {
    if (!this.layout.verify_phone) return;
    const target = event.target as HTMLInputElement | null;
    this.section.verify_phone(target?.value ?? '');
  }

  /** A circle picked in a form's select, by its option value (the circle's id as text). */
  circle_picked(form: 'add-new-address' | 'add-row-address', value: string): void {
    const circle = this.section.circle_options().find((c) => String(c.circle_id) === value);
    if (circle?.circle_id !== undefined) this.section.changeState(form, circle.circle_id);
  }

  /** True when the option is the form's circle. */
  is_circle(id: unknown, form: 'add-new-address' | 'add-row-address'): boolean {
    const value = (form === 'add-new-address' ? this.newform : this.rowform).controls.state.value;
    return value !== null && value !== undefined && String(value) === String(id);
  }
}

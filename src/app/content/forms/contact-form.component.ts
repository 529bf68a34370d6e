import { Component, input, output } from '@angular/core';
import { ContactFormGroup, shows_error } from './query-forms';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

/** The contact query form: "Submit" sends it while it is valid and no query is on its way. */
@Component({
  selector: 'app-contact-form',
  templateUrl: './contact-form.component.html',
  imports: [FormsModule, ReactiveFormsModule],
})
export class ContactFormComponent {
  readonly group = input.required<ContactFormGroup>();
  readonly pending = input(false);
  readonly submitted = output<ContactFormGroup['value']>();

  protected readonly shows_error = shows_error;

  protected submit(): void {
    if (this.group().valid && !this.pending()) this.submitted.emit(this.group().value);
  }
}

import { Component, input, output } from '@angular/core';
import { LeadFormGroup, shows_error } from './query-forms';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';

/** The lead form with its picture: "Register Now " sends it while it is valid and no query is on its way. */
@Component({
  selector: 'app-lead-form',
  templateUrl: './lead-form.component.html',
  imports: [FormsModule, ReactiveFormsModule],
})
export class LeadFormComponent {
  readonly group = input.required<LeadFormGroup>();
  /** A query is on its way. */
  readonly pending = input(false);
  /** The site's base address, for the picture. */
  readonly base_url = input.required<string>();
  readonly submitted = output<LeadFormGroup['value']>();

  protected readonly shows_error = shows_error;

  protected submit(): void {
    if (this.group().valid && !this.pending()) this.submitted.emit(this.group().value);
  }
}

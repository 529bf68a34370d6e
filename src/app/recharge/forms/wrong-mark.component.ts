import { Component, input } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';

/** A field's error mark: the red round badge with a cross, and its hover text above it. */
@Component({
  selector: 'app-wrong-mark',
  // the hover text's code comes once a mark shows, not with the form
  template: `@if (hint()) {
      @defer (on immediate) {
        <span class="wrong-detail" [attr.id]="mark_id() || null" [matTooltip]="hint()" matTooltipPosition="above" [matTooltipShowDelay]="50"
          ><i class="material-icons" aria-hidden="true">close</i></span
        >
      } @placeholder {
        <span class="wrong-detail" [attr.id]="mark_id() || null"><i class="material-icons" aria-hidden="true">close</i></span>
      }
    } @else {
      <span class="wrong-detail" [attr.id]="mark_id() || null"><i class="material-icons" aria-hidden="true">close</i></span>
    }`,
  styles: [':host { display: contents; } .wrong-detail i { font-size: 14px; }'],
  imports: [MatTooltip],
})
export class WrongMarkComponent {
  readonly hint = input('');
  readonly mark_id = input('');
}

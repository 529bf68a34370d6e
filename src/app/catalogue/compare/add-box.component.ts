import { Component, input, output } from '@angular/core';
import { DropdownDirective } from '../../core/kit/dropdown.directive';

/** A category that boxes can be added from. */
export interface BoxCategory {
  readonly id: string;
  readonly title: string;
}

/** "Add Set Top Box": a drop-down of the box categories; picking one asks for its boxes. */
@Component({
  selector: 'app-add-box',
  template: `<a class="btn dropdown-button add-box-button" href="#" [attr.data-activates]="list_id()" role="button">
      <i class="material-icons left" aria-hidden="true">add</i>Add Set Top Box
    </a>
    <ul class="dropdown-content add-box-list" [id]="list_id()">
      @for (category of categories(); track category.id) {
        <li><a href="#" role="button" (click)="$event.preventDefault(); picked.emit(category.id)">{{ category.title }}</a></li>
      }
    </ul>`,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .add-box-button {
      display: inline-flex;
      align-items: center;
      white-space: nowrap;
    }
  `,
  imports: [DropdownDirective],
})
export class AddBoxComponent {
  readonly categories = input.required<readonly BoxCategory[]>();
  /** Element id of the drop-down list; one per control on the screen. */
  readonly list_id = input.required<string>();
  readonly picked = output<string>();
}

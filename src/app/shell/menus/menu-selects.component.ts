import { Component, inject } from '@angular/core';
import type { MatOptionSelectionChange } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { HeaderSession } from '../header/header-session';
import { MENU_SELECTS } from './phone-menus';

/**
 * The phone side menu's three selects, which lead through a forced
 * navigation. They use the control kit, which no first screen needs: the
 * side menu creates them when it first opens.
 */
@Component({
  selector: 'app-menu-selects',
  imports: [MatFormFieldModule, MatSelectModule],
  template: `@for (select of selects; track select.label) {
    <hr />
    <mat-form-field class="menu-select" subscriptSizing="dynamic">
      <mat-label>{{ select.label }}</mat-label>
      <mat-select panelClass="side-menu-options">
        @for (option of select.options; track option.path) {
          <mat-option [value]="option.path" (onSelectionChange)="choose($event, option.path)">{{ option.label }}</mat-option>
        }
      </mat-select>
    </mat-form-field>
  }`,
  styles: `
    :host {
      display: block;
    }
    .menu-select {
      width: 100%;
    }
    hr {
      margin: 8px 0;
      border: 0;
      border-top: 1px solid #e0e0e0;
    }
  `,
})
export class MenuSelectsComponent {
  private readonly header = inject(HeaderSession);
  protected readonly selects = MENU_SELECTS;

  /** A chosen option (by tap or keyboard) builds its screen anew, also the one shown now. */
  protected choose(event: MatOptionSelectionChange, path: string): void {
    if (event.isUserInput && event.source.selected) this.header.go_to_nav(path);
  }
}

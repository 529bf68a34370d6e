import { Component, inject, input } from '@angular/core';
import { MatOption } from '@angular/material/core';
import { RouterLink } from '@angular/router';
import { HeaderSession } from '../header/header-session';

/**
 * The suggestions of the product search, below its box: one option per hit,
 * each a link to the product's page. It is created with the first answer.
 */
@Component({
  selector: 'app-search-hits',
  imports: [MatOption, RouterLink],
  template: `<div class="search-panel" role="listbox" [class]="panel()" aria-label="Suggestions">
    @for (item of header.filteredOptions(); track $index) {
      <mat-option [value]="item.title">
        @if (new_window()) {
          <a class="search-hit" [routerLink]="header.product_link(item)" target="_blank" rel="noopener noreferrer">{{ item.title }}</a>
        } @else {
          <a class="search-hit" [routerLink]="header.product_link(item)">{{ item.title }}</a>
        }
      </mat-option>
    }
  </div>`,
  styles: `
    .search-panel {
      position: absolute;
      z-index: 1000;
      top: 100%;
      left: 0;
      right: 0;
      max-height: 256px;
      overflow-y: auto;
      margin-top: 4px;
      border-radius: 4px;
      background: #fff;
      box-shadow: 0 4px 12px rgb(0 0 0 / 20%);
    }
    .search-panel:empty {
      display: none;
    }
    .search-hit {
      display: block;
      color: inherit;
    }
  `,
})
export class SearchHitsComponent {
  protected readonly header = inject(HeaderSession);
  /** The panel's class: "header-search-panel" in the wide bar, "phone-search-panel" in the phone bar. */
  readonly panel = input.required<string>();
  /** Suggestions open their product in a new window (the wide bar). */
  readonly new_window = input(false);
}

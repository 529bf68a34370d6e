/*
 * Connects the favourites page to a `SavedList` of its own, provided with the pack chooser on the
 * component, and starts that list for favourites when running in a browser.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { ProductService } from '../core/web-service/product.service';
import { TodoService } from '../core/web-service/todo.service';
import { PackChooser } from './pack-chooser.service';
import { SavedList } from './saved-list.service';
import { BrowserOnly } from '../core/platform/browser-only';

/** The favourites: the web service's favourite entries, their packs, and a booking of one. */
@Component({
  selector: 'app-favorites',
  standalone: false,
  templateUrl: './favorites.component.html',
  styleUrl: './saved-list.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [ProductService, PackChooser, SavedList],
})
export class FavoritesComponent {
  readonly list = inject(SavedList);
  /**
   * Takes the chooser from the list, so `list` must be initialised first.
   */
  readonly chooser = this.list.chooser;
  readonly todoservice = inject(TodoService);


  constructor() {
    if (inject(BrowserOnly).browser) this.list.start('favorites');
  }
}

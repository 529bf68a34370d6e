/*
 * Connects the favourites page to the saved list that does its work. The list, chooser, product
 * service and answer rules are provided on the component, so each page instance has its own and
 * shares none of their state with another page. Construction starts the list in a browser only.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';
import { ProductService } from '../../core/client/product.service';
import { TodoService } from '../../core/client/todo.service';
import { PackChooser } from '../pack-chooser/pack-chooser.service';
import { SavedList } from '../saved-list/saved-list.service';
import { BrowserOnly } from '../../core/platform/browser-only';
import { HeaderComponent } from '../../shell/header/header.component';
import { SavedEntryComponent } from '../saved-list/saved-entry.component';
import { RouterLink } from '@angular/router';
import { PackChooserComponent } from '../pack-chooser/pack-chooser.component';
import { FooterComponent } from '../../shell/footer/footer.component';
import { AnswerRules } from '../../core/client/answer-rules';

/** The favourites: the web service's favourite entries, their packs, and a booking of one. */
@Component({
  selector: 'app-favorites',
  templateUrl: './favorites.component.html',
  styleUrl: '../saved-list/saved-list.scss',
  encapsulation: ViewEncapsulation.None,
  providers: [AnswerRules, ProductService, PackChooser, SavedList],
  imports: [
    HeaderComponent,
    SavedEntryComponent,
    RouterLink,
    PackChooserComponent,
    FooterComponent,
  ],
})
export class FavoritesComponent {
  readonly list = inject(SavedList);
  /**
   * Read from the list so that page and list work on the same chooser; this field must follow
   * `list`.
   */
  readonly chooser = this.list.chooser;
  readonly todoservice = inject(TodoService);


  constructor() {
    // The argument tells the shared list service which list this page shows.
    if (inject(BrowserOnly).browser) this.list.start('favorites');
  }
}

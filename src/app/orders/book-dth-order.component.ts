/*
 * Renders only an `app-route-stub` element that carries this component's selector as its `screen`.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-book-dth-order',
  standalone: false,
  template: '<app-route-stub screen="app-book-dth-order" />',
})
export class BookDthOrderComponent {}

/*
 * Renders the route stub with the screen name app-products.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-products',
  standalone: false,
  template: '<app-route-stub screen="app-products" />',
})
export class ProductsComponent {}

/*
 * Shows only the route stub, passing its own selector as screen.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-product-detail-amp',
  standalone: false,
  template: '<app-route-stub screen="app-product-detail-amp" />',
})
export class ProductDetailAmpComponent {}

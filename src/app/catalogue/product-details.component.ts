/*
 * Shows only the route stub, with this component's selector as screen.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-product-details',
  standalone: false,
  template: '<app-route-stub screen="app-product-details" />',
})
export class ProductDetailsComponent {}

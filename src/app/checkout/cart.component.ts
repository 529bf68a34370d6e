/*
 * Renders the route stub for app-cart, with a ProductService provided at this component.
 */
import { Component } from '@angular/core';
import { ProductService } from '../core/web-service/product.service';

@Component({
  selector: 'app-cart',
  standalone: false,
  template: '<app-route-stub screen="app-cart" />',
  providers: [ProductService],
})
export class CartComponent {}

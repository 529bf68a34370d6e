/*
 * Shows a route stub for the screen "app-order-receipt" and holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-order-receipt',
  standalone: false,
  template: '<app-route-stub screen="app-order-receipt" />',
})
export class OrderReceiptComponent {}

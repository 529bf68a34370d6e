/*
 * Renders only a route stub that carries the screen name `app-checkout`.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-checkout',
  standalone: false,
  template: '<app-route-stub screen="app-checkout" />',
})
export class CheckoutComponent {}

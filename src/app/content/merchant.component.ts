/*
 * Draws only the route stub, with `app-merchant` as its screen.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-merchant',
  standalone: false,
  template: '<app-route-stub screen="app-merchant" />',
})
export class MerchantComponent {}

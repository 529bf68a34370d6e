/*
 * Draws just a route stub, passing it this component's selector as `screen`.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-recharge-status',
  standalone: false,
  template: '<app-route-stub screen="app-recharge-status" />',
})
export class RechargeStatusComponent {}

/*
 * Renders just the route stub for its screen; needs an NgModule declaration.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-recharge-orders',
  standalone: false,
  template: '<app-route-stub screen="app-recharge-orders" />',
})
export class RechargeOrdersComponent {}

/*
 * Renders a route stub that carries the name "app-recharge".
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-recharge',
  standalone: false,
  template: '<app-route-stub screen="app-recharge" />',
})
export class RechargeComponent {}

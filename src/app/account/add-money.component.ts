/*
 * Draws the route stub in place of the add-money screen.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-add-money',
  standalone: false,
  template: '<app-route-stub screen="app-add-money" />',
})
export class AddMoneyComponent {}

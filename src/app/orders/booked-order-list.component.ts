/*
 * Draws only the route stub; an NgModule has to declare it.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-booked-order-list',
  standalone: false,
  template: '<app-route-stub screen="app-booked-order-list" />',
})
export class BookedOrderListComponent {}

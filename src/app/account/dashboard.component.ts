/*
 * Renders only a route stub for `app-dashboard`; an NgModule must declare it.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-dashboard',
  standalone: false,
  template: '<app-route-stub screen="app-dashboard" />',
})
export class DashboardComponent {}

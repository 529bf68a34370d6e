/*
 * Renders just the route stub for its screen; needs an NgModule declaration.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-leads',
  standalone: false,
  template: '<app-route-stub screen="app-leads" />',
})
export class LeadsComponent {}

/*
 * Renders only a route stub for `app-commission-structure`; an NgModule must declare it.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-commission-structure',
  standalone: false,
  template: '<app-route-stub screen="app-commission-structure" />',
})
export class CommissionStructureComponent {}

/*
 * Renders only a route stub for `app-edit-account`; an NgModule must declare it.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-edit-account',
  standalone: false,
  template: '<app-route-stub screen="app-edit-account" />',
})
export class EditAccountComponent {}

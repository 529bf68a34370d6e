/*
 * Draws a route stub and the update prompt; being non-standalone, it needs a declaring NgModule.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  standalone: false,
  template: '<app-route-stub screen="app-home" /><app-update-prompt />',
})
export class HomeComponent {}

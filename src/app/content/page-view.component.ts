/*
 * Renders the route stub, passing it this component's selector as the screen.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-page-view',
  standalone: false,
  template: '<app-route-stub screen="app-page-view" />',
})
export class PageViewComponent {}

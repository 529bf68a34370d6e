/*
 * Draws the route stub for `app-404` and provides `SESSION_PROVIDERS` at this component.
 */
import { Component } from '@angular/core';
import { SESSION_PROVIDERS } from '../core/providers';

@Component({
  selector: 'app-404',
  standalone: false,
  template: '<app-route-stub screen="app-404" />',
  providers: SESSION_PROVIDERS,
})
export class NotFoundComponent {}

/*
 * Renders the route stub for the "app-faqs" screen, with the session providers.
 */
import { Component } from '@angular/core';
import { SESSION_PROVIDERS } from '../core/providers';

@Component({
  selector: 'app-faqs',
  standalone: false,
  template: '<app-route-stub screen="app-faqs" />',
  providers: SESSION_PROVIDERS,
})
export class FaqsComponent {}

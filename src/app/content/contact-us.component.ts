/*
 * Renders the route stub for the "app-contact-us" screen and supplies the session providers to it.
 */
import { Component } from '@angular/core';
import { SESSION_PROVIDERS } from '../core/providers';

@Component({
  selector: 'app-contact-us',
  standalone: false,
  template: '<app-route-stub screen="app-contact-us" />',
  providers: SESSION_PROVIDERS,
})
export class ContactUsComponent {}

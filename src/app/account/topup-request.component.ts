/*
 * Renders a route stub that is given this screen's selector.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-topup-request',
  standalone: false,
  template: '<app-route-stub screen="app-topup-request" />',
})
export class TopupRequestComponent {}

/*
 * Draws only the route stub, with `app-notify` as its screen.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-notify',
  standalone: false,
  template: '<app-route-stub screen="app-notify" />',
})
export class NotifyComponent {}

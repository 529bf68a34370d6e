/*
 * Renders a route stub that is given this screen's selector.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-value-transfer',
  standalone: false,
  template: '<app-route-stub screen="app-value-transfer" />',
})
export class ValueTransferComponent {}

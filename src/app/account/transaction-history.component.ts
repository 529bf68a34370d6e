/*
 * Renders a route stub that is given this screen's selector.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-transaction-history',
  standalone: false,
  template: '<app-route-stub screen="app-transaction-history" />',
})
export class TransactionHistoryComponent {}

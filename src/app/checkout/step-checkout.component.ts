import { Component } from '@angular/core';

@Component({
  selector: 'app-step-checkout',
  standalone: false,
  template: '<app-route-stub screen="app-step-checkout" />',
})
export class StepCheckoutComponent {}

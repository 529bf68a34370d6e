import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  standalone: false,
  template: '<app-route-stub screen="app-home" />',
})
export class HomeComponent {}

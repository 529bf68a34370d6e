import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  standalone: false,
  template: '<app-route-stub screen="app-login" />',
})
export class LoginComponent {}

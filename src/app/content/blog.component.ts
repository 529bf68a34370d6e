import { Component } from '@angular/core';
import { SESSION_PROVIDERS } from '../core/providers';

@Component({
  selector: 'app-blog',
  standalone: false,
  template: '<app-route-stub screen="app-blog" />',
  providers: SESSION_PROVIDERS,
})
export class BlogComponent {}

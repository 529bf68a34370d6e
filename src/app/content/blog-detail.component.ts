import { Component } from '@angular/core';

@Component({
  selector: 'app-blog-detail',
  standalone: false,
  template: '<app-route-stub screen="app-blog-detail" />',
})
export class BlogDetailComponent {}

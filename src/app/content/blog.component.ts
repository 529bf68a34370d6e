import { Component } from '@angular/core';
import { UserHolder } from '../core/user-holder';
import { AuthService } from '../core/auth.service';
import { TodoService } from '../core/todo.service';

@Component({
  selector: 'app-blog',
  standalone: false,
  template: '<app-route-stub screen="app-blog" />',
  providers: [UserHolder, AuthService, TodoService],
})
export class BlogComponent {}

import { Component } from '@angular/core';
import { TodoService } from '../core/web-service/todo.service';

@Component({
  selector: 'app-kyc',
  standalone: false,
  template: '<app-route-stub screen="app-kyc" />',
  providers: [TodoService],
})
export class KycComponent {}

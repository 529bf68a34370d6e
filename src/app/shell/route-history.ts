import { Injectable, inject } from '@angular/core';
import { Router, RoutesRecognized } from '@angular/router';
import { filter } from 'rxjs';
import type { TodoService } from '../core/client/todo.service';

/**
 * The application's record of the two most recent recognised addresses
 * ("urls"). The first header of a run starts it; it then listens for the rest
 * of the run, and from the second recognition it sees on writes the address
 * before and the address now (both after redirects).
 */
@Injectable({ providedIn: 'root' })
export class RouteHistory {
  private readonly router = inject(Router);
  private started = false;

  start(todoservice: TodoService): void {
    if (this.started) return;
    this.started = true;
    let last: string | undefined;
    this.router.events.pipe(filter((e) => e instanceof RoutesRecognized)).subscribe((event) => {
      if (last !== undefined) todoservice.set_urls(last, event.urlAfterRedirects);
      last = event.urlAfterRedirects;
    });
  }
}

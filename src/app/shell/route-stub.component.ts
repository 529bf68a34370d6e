/*
 * Shows the name of a screen and the current route parameters between the page header and footer.
 * Parameters flow from the router's stream into a signal and on to name and value pairs, so the
 * list follows a parameter change while the component stays in place.
 */
import { Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { HeaderComponent } from './header/header.component';
import { FooterComponent } from './footer.component';

/** Stand-in for a screen still being built: its element name and its route parameters. */
@Component({
  selector: 'app-route-stub',
  template: `<app-header />
  <section class="route-stub container">
    <h1 class="route-stub-screen">{{ screen() }}</h1>
    <dl class="route-stub-params">
      @for (entry of entries(); track entry[0]) {
        <dt>{{ entry[0] }}</dt>
        <dd [attr.data-param]="entry[0]">{{ entry[1] }}</dd>
      }
    </dl>
  </section>
  <app-footer />`,
  imports: [HeaderComponent, FooterComponent],
})
export class RouteStubComponent {
  readonly screen = input.required<string>();
  private readonly params = toSignal(inject(ActivatedRoute).params, { initialValue: {} as Record<string, string> });
  /**
   * Parameters { id: '7' } become [['id', '7']], one term with its value; no parameters leave the
   * list empty.
   */
  protected readonly entries = computed(() => Object.entries(this.params()));
}

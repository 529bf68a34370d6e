import { Component, computed, input } from '@angular/core';
import type { OperatorRecord } from '../../core/web-service/web-service.types';

/** An operator as a select option shows it: its logo, when it has one, and its name. */
@Component({
  selector: 'app-operator-label',
  template: `@if (logo()) {
      <img class="operator-img" [src]="logo()" alt="" width="24" height="24" />
    }
    <span class="operator-name">{{ operator().title }}</span>`,
  styles: [':host { display: contents; }'],
})
export class OperatorLabelComponent {
  readonly operator = input.required<OperatorRecord>();
  /** The site's base address, for the operators' logos. */
  readonly base_url = input.required<string>();

  protected readonly logo = computed(() => {
    const image = this.operator().api_img;
    return typeof image === 'string' && image !== '' ? this.base_url() + 'accounts/assets/img/operators/' + image : '';
  });
}

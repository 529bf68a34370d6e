import { Component, inject } from '@angular/core';
import { APP_SETTINGS } from '../../core/settings';

/** The account area's one-line footer strip. */
@Component({
  selector: 'app-footer-min',
  template: `<footer class="last-footer center-align">
    <p class="copyr">&copy; 2015 - {{ year }} {{ company }}. All rights reserved.</p>
  </footer>`,
  styles: `.last-footer { padding: 12px 0; background: #eceff1; font-size: 13px; } .copyr { margin: 0; }`,
})
export class FooterMinComponent {
  /** The calendar year when the strip was created; it is not updated afterwards. */
  readonly year = new Date().getFullYear();
  protected readonly company = inject(APP_SETTINGS).company_name;
}

import { DOCUMENT, Injectable, PLATFORM_ID, inject } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** Value of the hidden field that asks the header to resume a recharge after its login. */
export const RESUME_ACTION = 'recharge_init';

/**
 * Asks for a login through the header's dialog, for a recharge to resume
 * afterwards: the header's login anchor (present at every width) opens the
 * dialog, and the hidden field `next_action` goes into the dialog's form,
 * where the header looks for it after the login.
 */
@Injectable()
export class LoginOnDemand {
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  ask_login(): void {
    if (!this.browser) return;
    this.document.querySelector<HTMLElement>('.logup.modal-trigger')?.click();
    const form = this.document.getElementById('login-input-form');
    if (!form) return;
    const field = this.document.createElement('input');
    field.type = 'hidden';
    field.name = 'next_action';
    field.value = RESUME_ACTION;
    form.appendChild(field);
  }
}

import { Injectable, signal } from '@angular/core';

/**
 * The push token that the phone bridge's push plugin last gave, held for the
 * whole page (`device_registered_token`). The header's device registration
 * and the login page both fill it; every login request made in the phone
 * application carries it. Absent until a token has arrived.
 */
@Injectable({ providedIn: 'root' })
export class DeviceToken {
  readonly device_registered_token = signal<string | undefined>(undefined);

  set(token: string | undefined): void {
    if (token) this.device_registered_token.set(token);
  }
}

import { Injectable, signal } from '@angular/core';
import type { UserRecord } from '../web-service/web-service.types';

/**
 * Holder of the user record that a screen (or its module) last handed over;
 * without a session it holds a record whose `name` is "".
 */
@Injectable({ providedIn: 'root' })
export class UserHolder {
  readonly storage = signal<UserRecord>({ name: '' });
}

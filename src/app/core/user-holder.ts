import { Injectable, signal } from '@angular/core';

/** Holder of the user record that a screen (or its module) last handed over. */
@Injectable()
export class UserHolder {
  readonly storage = signal<Record<string, unknown>>({ name: '' });
}

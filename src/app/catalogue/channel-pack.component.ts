/*
 * Declares `app-channel-pack` as a stub that only renders `app-route-stub`.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-channel-pack',
  standalone: false,
  template: '<app-route-stub screen="app-channel-pack" />',
})
export class ChannelPackComponent {}

import { DestroyRef, Injectable, inject } from '@angular/core';
import { PhoneBridge } from '../../core/platform/phone-bridge';
import { AuthService } from '../../core/session/auth.service';
import { DeviceStorage } from '../../core/session/device-storage';
import { DeviceToken } from '../../core/session/device-token';
import { is_record, text_of } from '../../core/web-service/answer';
import { AnswerRules } from '../../core/client/answer-rules';
import { TodoService } from '../../core/client/todo.service';
import type { CheckDeviceAnswer, CheckDeviceRequest, DeviceRecord } from '../../core/web-service/web-service.types';
import { HeaderSession } from './header-session';

/**
 * The header's device registration in the phone application: the push token,
 * the device check with the web service, and the guest sign-up bonus that the
 * check may offer (shown through `HeaderSession`).
 */
@Injectable()
export class DeviceCheck {
  private readonly bridge = inject(PhoneBridge);
  private readonly device_token = inject(DeviceToken);
  private readonly todoservice = inject(TodoService);
  private readonly authService = inject(AuthService);
  private readonly session = inject(HeaderSession);
  private readonly rules = inject(AnswerRules);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** Asks the push plugin for the token and keeps it page-wide; "" when there is none. */
  async device_registered(): Promise<string> {
    try {
      const token = await this.bridge.push_token();
      this.device_token.set(token);
      return token;
    } catch (error) {
      console.error('push token not available', error);
      return '';
    }
  }

  /**
   * Registers the device, with its push token once that is known, and learns
   * whether the guest sign-up bonus is offered. A device that was registered
   * with a user is registered again only when its push token has changed.
   */
  async check_device(): Promise<void> {
    if (!this.bridge.in_app || !this.bridge.present) return;
    const token = (await this.device_registered()) || this.device_token.device_registered_token() || '';
    let device = '';
    try {
      device = await this.bridge.device_id();
    } catch (error) {
      console.error('device identifier not available', error);
    }
    if (!device || this.destroyed) return;
    const request: CheckDeviceRequest = { device };
    if (token) request.device_token = token;
    const stored = DeviceStorage.read<DeviceRecord>('device');
    const registered = is_record(stored) && stored.user !== undefined && stored.user !== null && stored.user !== '';
    if (registered && (stored.device_token ?? '') === (request.device_token ?? '')) return;
    if (this.authService.auth_token()) {
      const user = this.todoservice.get_user_id();
      if (user !== '') request.user = user;
    }
    this.rules.send<CheckDeviceAnswer>('check_device', request, { failure: 'silent' }).subscribe((answer) => {
      if (Number(answer.valid) === 1) {
        this.session.valid_for_bonus.set(true);
        this.session._bonus_text.set(text_of(answer.amount_text));
      }
      if (Number(answer.status) === 1 || Number(answer.status) === 2) DeviceStorage.write('device', request);
    });
  }
}

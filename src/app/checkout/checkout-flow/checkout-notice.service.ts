import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { is_outdated, offered_version } from '../../core/platform/app-version';
import { PhoneBridge } from '../../core/platform/phone-bridge';
import { APP_SETTINGS } from '../../core/settings';
import { AnswerRules } from '../../core/client/answer-rules';
import { text_of } from '../../core/web-service/answer';
import { TodoService } from '../../core/client/todo.service';
import type { AppVersionReply } from '../../core/web-service/web-service.types';

/** The notice's own text. */
export const OUTDATED_TEXT = 'Your Application is Outdated. Please update it.';

/** The version and text of the latest answers that passed the check, for the rest of the run. */
let appversion: number | undefined;
let apptext: string | undefined;

/**
 * The outdated-application notice: each answer of the checkout data starts
 * a version check; inside the phone application, with the notice switched on
 * and an older installed version, the notice shows 1000 ms later.
 */
@Injectable()
export class CheckoutNotice {
  private readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly bridge = inject(PhoneBridge);
  private readonly settings = inject(APP_SETTINGS);

  readonly shown = signal(false);
  readonly text = signal(OUTDATED_TEXT);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private live = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.live = false;
      clearTimeout(this.timer);
    });
  }

  app_version(): void {
    this.rules.send<AppVersionReply>('app_version', {}, { failure: 'silent' }).subscribe((answer) => {
      const version = offered_version(answer);
      if (version === null) return;
      if (answer.alert !== 'on' || !this.bridge.in_app || !this.bridge.has_version_code) return;
      appversion = version;
      const given = text_of(answer.app_text);
      if (given.trim() !== '') apptext = given;
      void this.bridge.version_code().then((installed) => {
        if (!this.live || !is_outdated(installed, appversion)) return;
        clearTimeout(this.timer);
        this.timer = setTimeout(() => {
          if (!this.live) return;
          if (apptext) this.text.set(apptext);
          this.shown.set(true);
        }, 1000);
      });
    });
  }

  /** "Update Now": the application's store page, inside the phone application. */
  update_application(): void {
    if (this.bridge.present) this.bridge.open_store(this.settings.store_id, this.settings.store_url);
  }
}

import { DestroyRef, Injectable, inject } from '@angular/core';
import { is_outdated, offered_version } from '../../../core/platform/app-version';
import { BrowserOnly } from '../../../core/platform/browser-only';
import { PhoneBridge } from '../../../core/platform/phone-bridge';
import { AnswerRules } from '../../../core/client/answer-rules';
import { TodoService } from '../../../core/client/todo.service';
import type { AppVersionReply } from '../../../core/web-service/web-service.types';

/** How often the check looks for the phone bridge while it is not there yet, in milliseconds. */
export const BRIDGE_LOOK_MS = 2000;

/**
 * The home screen's version check, inside the phone application only: one
 * request per visit for the newest published version, and the phone
 * bridge looked for every 2000 ms until it is there (the page's plugins may
 * come after the screen). The answer waits for the bridge; with both, the
 * bridge's version reader tells the installed code, and an installed
 * application older than the offered version is reported once. Everything
 * (request, looking, reading) ends with the screen that provides it.
 */
@Injectable()
export class UpdateCheck {
  private readonly todoservice = inject(TodoService);
  private readonly rules = inject(AnswerRules);
  private readonly bridge = inject(PhoneBridge);
  private readonly browser = inject(BrowserOnly);
  private readonly destroy = inject(DestroyRef);

  /**
   * Starts the check; `outdated` is called once when the installed
   * application is older than the offered one. On the web site and while
   * the page is drawn at build time nothing is sent or started.
   */
  app_version(outdated: () => void): void {
    const win = this.browser.window;
    if (!win || !this.bridge.in_app) return;
    let live = true;
    let ready = this.bridge.present;
    /** The offered version; undefined until the request has ended, null when it offers nothing. */
    let offered: number | null | undefined;
    let look: ReturnType<typeof setInterval> | undefined;
    const stop_looking = () => win.clearInterval(look);

    const compare = () => {
      if (!ready || offered === undefined) return;
      // a bridge without a version reader cannot tell: no prompt
      if (offered === null || !this.bridge.has_version_code) return;
      const newest = offered;
      this.bridge.version_code().then(
        (installed) => live && is_outdated(installed, newest) && outdated(),
        // a reader that fails tells nothing
        () => undefined,
      );
    };

    const request = this.rules.send<AppVersionReply>('app_version', {}, { failure: 'silent' }).subscribe({
      next: (answer) => (offered = offered_version(answer)),
      complete: () => {
        offered ??= null;
        // nothing offered: the check ends here, and so does the looking for the bridge
        if (offered === null) stop_looking();
        compare();
      },
    });
    if (!ready) {
      look = win.setInterval(() => {
        if (!this.bridge.present) return;
        ready = true;
        stop_looking();
        compare();
      }, BRIDGE_LOOK_MS);
    }
    this.destroy.onDestroy(() => {
      live = false;
      stop_looking();
      request.unsubscribe();
    });
  }
}

import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, catchError, filter, first, forkJoin, from, interval, map, of, switchMap } from 'rxjs';
import { is_outdated, offered_version } from '../../../core/platform/app-version';
import { BrowserOnly } from '../../../core/platform/browser-only';
import { PhoneBridge } from '../../../core/platform/phone-bridge';
import { AnswerRules } from '../../../core/web-service/answer-rules';
import { TodoService } from '../../../core/web-service/todo.service';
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
   * Starts the check; emits once when the installed application is older
   * than the offered one, and otherwise just completes. On the web site and
   * while the page is drawn at build time nothing is sent or started.
   */
  app_version(): Observable<void> {
    if (!this.browser.browser || !this.bridge.in_app) return EMPTY;
    const offered = this.rules.send<AppVersionReply>(() => this.todoservice.app_version({}), { failure: 'silent' }).pipe(
      map((answer) => offered_version(answer)),
      // nothing offered: the check ends here, and so does the looking for the bridge
      filter((version): version is number => version !== null),
    );
    return forkJoin([offered, this.bridge_ready()]).pipe(
      // a bridge without a version reader cannot tell: no prompt
      filter(() => this.bridge.has_version_code),
      switchMap(([version]) =>
        from(this.bridge.version_code()).pipe(
          map((installed) => is_outdated(installed, version)),
          // a reader that fails tells nothing
          catchError(() => of(false)),
        ),
      ),
      filter(Boolean),
      map(() => undefined),
      takeUntilDestroyed(this.destroy),
    );
  }

  /** Emits once the phone bridge is there: at once, or at the first look that finds it. */
  private bridge_ready(): Observable<unknown> {
    if (this.bridge.present) return of(true);
    return interval(BRIDGE_LOOK_MS).pipe(first(() => this.bridge.present));
  }
}

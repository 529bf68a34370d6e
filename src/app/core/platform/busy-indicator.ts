import { ApplicationRef, DOCUMENT, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import type { NgxSpinnerService, Spinner } from 'ngx-spinner';
import { BrowserOnly } from './browser-only';

/**
 * The application's one busy indicator (the full-screen spinner). Its code
 * comes with the first `show`, not with the first screen; a `hide` asked for
 * meanwhile follows it in order, so an indicator never stays on after its
 * work ended. Should the code not arrive, the next `show` asks again.
 */
@Injectable({ providedIn: 'root' })
export class BusyIndicator {
  private readonly injector = inject(EnvironmentInjector);
  private readonly app = inject(ApplicationRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(BrowserOnly).browser;
  private kit: Promise<NgxSpinnerService> | null = null;

  /** Shows the indicator, in the application's look or in `look`. */
  show(look?: Spinner): void {
    if (!this.browser) return;
    this.load().then(
      (spinner) => void spinner.show(undefined, look),
      (error: unknown) => console.error('The busy indicator could not be shown:', error),
    );
  }

  hide(): void {
    // nothing shows before the first `show` asked for the code
    void this.kit?.then((spinner) => void spinner.hide(), () => undefined);
  }

  private load(): Promise<NgxSpinnerService> {
    this.kit ??= import('ngx-spinner').then(
      ({ NgxSpinnerComponent, NgxSpinnerService }) => {
        const ref = createComponent(NgxSpinnerComponent, { environmentInjector: this.injector });
        ref.setInput('type', 'ball-clip-rotate');
        ref.setInput('size', 'medium');
        ref.setInput('color', '#fff');
        ref.setInput('bdColor', 'rgba(0,0,0,0.6)');
        ref.setInput('fullScreen', true);
        this.app.attachView(ref.hostView);
        this.document.body.appendChild(ref.location.nativeElement as Node);
        return this.injector.get(NgxSpinnerService);
      },
      (error: unknown) => {
        this.kit = null;
        throw error;
      },
    );
    return this.kit;
  }
}

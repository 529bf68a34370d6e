import { APP_ID, NgModule, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule, provideClientHydration, withEventReplay, withIncrementalHydration } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { TitleStrategy } from '@angular/router';
import { Analytics } from './core/platform/analytics';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { LogoutComponent } from './logout.component';
import { PageContentGuard } from './core/platform/page-content.guard';
import { PageService } from './core/platform/page.service';
import { ScreenTitle } from './core/platform/screen-title';

/**
 * The root module: the root route table, the one `PageService` and guard, and
 * the HTTP client. The toasts and the busy indicator bring their kits with
 * their first use (`Toasts`, `BusyIndicator`); the control kit and the paging
 * control belong to the feature modules that use them, so that the first
 * screen does not wait for them. The first screens come drawn
 * at build time; the browser takes the drawn page over (hydration) and
 * replays the taps made before the scripts had run.
 */
@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent, LogoutComponent],
  providers: [
    { provide: APP_ID, useValue: 'serverApp' },
    provideZonelessChangeDetection(),
    provideClientHydration(withEventReplay(), withIncrementalHydration()),
    // The browser sends requests by XMLHttpRequest: the fetch backend aborts a
    // request again once its answer is read, which Chromium can report as a
    // request cut off (ERR_ABORTED) when the abort meets the end of the body.
    provideHttpClient(),
    provideAppInitializer(() => inject(Analytics).create()),
    PageService,
    PageContentGuard,
    { provide: TitleStrategy, useClass: ScreenTitle },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

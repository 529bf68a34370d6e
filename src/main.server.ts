import { NgModule } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ServerModule } from '@angular/platform-server';
import { provideServerRendering, withRoutes } from '@angular/ssr';
import { AppComponent } from './app/app.component';
import { AppModule } from './app/app.module';
import { SERVER_ROUTES } from './app/server-routes';

/** The application as the build runs it to draw the pages of the server-routes table. */
@NgModule({
  imports: [AppModule, ServerModule],
  providers: [provideServerRendering(withRoutes(SERVER_ROUTES)), provideHttpClient(withFetch())],
  bootstrap: [AppComponent],
})
export class AppServerModule {}

export default AppServerModule;

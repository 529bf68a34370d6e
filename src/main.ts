/*
 * Bootstraps the browser application in production mode once the document is parsed; a failed
 * bootstrap is logged to the console.
 */
import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

enableProdMode();

function start(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((error) => console.error(error));
}

if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_CONTENT_ROUTES } from '../content/home.routes';
import { HOME_FAMILY_PROVIDERS } from '../core/providers';
import { RECHARGE_ROUTES } from '../recharge/recharge.routes';

/**
 * The home screen, the recharge screen and its forms, the receipt and the blog
 * come in their own chunks (each loader written out in its route, so that drawn
 * pages name them), all with the service instances of this module.
 */
export const HOME_ROUTES: Routes = [...HOME_CONTENT_ROUTES, ...RECHARGE_ROUTES];

/** The home family's addresses, mounted at the site's root. */
@NgModule({
  imports: [RouterModule.forChild(HOME_ROUTES)],
  providers: HOME_FAMILY_PROVIDERS,
})
export class HomeModule {}

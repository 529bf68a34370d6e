import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HOME_FAMILY_PROVIDERS } from '../core/providers';

/**
 * The home screen, the recharge screen and its forms, the receipt and the blog
 * come in their own chunks (each loader written out, so that drawn pages name
 * them), all with the service instances of this module.
 */
export const HOME_ROUTES: Routes = [
  { path: '', pathMatch: 'full', loadComponent: () => import('../content/home/home.component').then((m) => m.HomeComponent) },
  { path: 'home', redirectTo: '/' },
  { path: 'blog/:name', loadChildren: () => import('./blog.module').then((m) => m.BlogModule) },
  { path: 'blog-detail/:name', loadChildren: () => import('./blog.module').then((m) => m.BlogDetailModule) },
  { path: 'for/:name', loadChildren: () => import('./recharge.module').then((m) => m.RechargeModule) },
  { path: 'for/:name/:id', loadChildren: () => import('./recharge.module').then((m) => m.RechargeModule) },
  { path: 'orders/recharge-receipt/:name', loadChildren: () => import('./recharge-receipt.module').then((m) => m.RechargeReceiptModule) },
  { path: ':name/proceed', loadChildren: () => import('./recharge.module').then((m) => m.RechargeModule) },
];

/** The home family's addresses, mounted at the site's root. */
@NgModule({
  imports: [RouterModule.forChild(HOME_ROUTES)],
  providers: HOME_FAMILY_PROVIDERS,
})
export class HomeModule {}

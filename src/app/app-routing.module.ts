import { NgModule } from '@angular/core';
import { CanMatchFn, RouterModule, Routes } from '@angular/router';
import { LogoutComponent } from './logout.component';
import { PageContentGuard, first_load_of_empty_path } from './core/platform/page-content.guard';
import { HOME_SCREEN_ROUTE } from './content/home.routes';
import { HOME_FAMILY_PROVIDERS } from './core/providers';
import { SIGN_IN_SCREENS } from './shell/sign-in/sign-in-screens';

/** "/proceed/login", "/proceed/signup/…", "/proceed/forgot-password". */
const sign_in_address: CanMatchFn = (_route, segments) => SIGN_IN_SCREENS.includes(segments[1]?.path ?? '');

/**
 * The root table: first path segment → feature module, loaded on first use.
 * Each loader is written out in its route (not shared through a constant): the
 * build then knows which chunks a route needs, and a page drawn at build time
 * names them for the browser to fetch at once, beside the main script, instead
 * of one after another once the router asks for them.
 */
export const ROOT_ROUTES: Routes = [
  { path: 'logout', component: LogoutComponent },
  { path: 'error', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule) },
  { path: 'dashboard', loadChildren: () => import('./modules/dashboard.module').then((m) => m.DashboardModule) },
  // the listing comes without the product page, cart and checkout screens of the products module
  { path: 'product/listing', loadChildren: () => import('./catalogue/listing/listing.routes').then((m) => m.LISTING_MOUNT) },
  { path: 'product', loadChildren: () => import('./modules/products.module').then((m) => m.ProductsModule) },
  // the sign-in screens come without the other screens of the pages module
  {
    path: 'proceed',
    canMatch: [sign_in_address],
    loadChildren: () => import('./shell/sign-in/sign-in.routes').then((m) => m.SIGN_IN_MOUNT),
  },
  { path: 'proceed', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule) },
  { path: 'merchant', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule) },
  { path: 'help', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule), canLoad: [PageContentGuard] },
  { path: 'p/:name', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule), canLoad: [PageContentGuard] },
  { path: 'home#login', loadChildren: () => import('./modules/home.module').then((m) => m.HomeModule) },
  { path: 'recharge', loadChildren: () => import('./modules/home.module').then((m) => m.HomeModule), canLoad: [PageContentGuard] },
  { path: 'p/accounts', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule) },
  { path: 'lead', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule) },
  { path: 'package-list', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule) },
  { path: 'reviews', loadChildren: () => import('./modules/pages.module').then((m) => m.PagesModule), canLoad: [PageContentGuard] },
  // "/" loads the home screen itself, so that its drawn page names the screen's
  // chunks; that load is the empty path's first, as if through the mount below
  { ...first_load_of_empty_path(HOME_SCREEN_ROUTE), providers: HOME_FAMILY_PROVIDERS },
  { path: '', loadChildren: () => import('./modules/home.module').then((m) => m.HomeModule), canLoad: [PageContentGuard] },
  { path: '**', redirectTo: '/' },
];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

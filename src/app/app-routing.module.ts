import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LogoutComponent } from './logout.component';
import { PageContentGuard } from './core/platform/page-content.guard';

const home = () => import('./modules/home.module').then((m) => m.HomeModule);
const pages = () => import('./modules/pages.module').then((m) => m.PagesModule);

/** The root table: first path segment → feature module, loaded on first use. */
export const ROOT_ROUTES: Routes = [
  { path: 'logout', component: LogoutComponent },
  { path: 'error', loadChildren: pages },
  { path: 'dashboard', loadChildren: () => import('./modules/dashboard.module').then((m) => m.DashboardModule) },
  { path: 'product', loadChildren: () => import('./modules/products.module').then((m) => m.ProductsModule) },
  { path: 'proceed', loadChildren: pages },
  { path: 'merchant', loadChildren: pages },
  { path: 'help', loadChildren: pages, canLoad: [PageContentGuard] },
  { path: 'p/:name', loadChildren: pages, canLoad: [PageContentGuard] },
  { path: 'home#login', loadChildren: home },
  { path: 'recharge', loadChildren: home, canLoad: [PageContentGuard] },
  { path: 'p/accounts', loadChildren: pages },
  { path: 'lead', loadChildren: pages },
  { path: 'package-list', loadChildren: pages },
  { path: 'reviews', loadChildren: pages, canLoad: [PageContentGuard] },
  { path: '', loadChildren: home, canLoad: [PageContentGuard] },
  { path: '**', redirectTo: '/' },
];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES)],
  exports: [RouterModule],
})
export class AppRoutingModule {}

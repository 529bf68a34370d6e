import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BannerSliderComponent } from '../content/home/banner-slider.component';
import { HomeSplashComponent } from '../content/home/home-splash.component';
import { HomeComponent } from '../content/home/home.component';
import { ProductCardComponent } from '../content/home/product-card.component';
import { ProductSectionComponent } from '../content/home/product-section.component';
import { ServiceShortcutsComponent } from '../content/home/service-shortcuts.component';
import { UpdatePromptComponent } from '../content/home/update-prompt/update-prompt.component';
import { RechargeType, SiteParams } from '../core/home-records';
import { ShellModule } from '../shell/shell.module';
import { SESSION_PROVIDERS } from '../core/providers';

/**
 * The recharge screen and its forms, the receipt and the blog come in their own
 * chunks (each loader written out, so that drawn pages name them).
 */
export const HOME_ROUTES: Routes = [
  { path: '', component: HomeComponent },
  { path: 'home', redirectTo: '/' },
  { path: 'blog/:name', loadChildren: () => import('./blog.module').then((m) => m.BlogModule) },
  { path: 'blog-detail/:name', loadChildren: () => import('./blog.module').then((m) => m.BlogDetailModule) },
  { path: 'for/:name', loadChildren: () => import('./recharge.module').then((m) => m.RechargeModule) },
  { path: 'for/:name/:id', loadChildren: () => import('./recharge.module').then((m) => m.RechargeModule) },
  { path: 'orders/recharge-receipt/:name', loadChildren: () => import('./recharge-receipt.module').then((m) => m.RechargeReceiptModule) },
  { path: ':name/proceed', loadChildren: () => import('./recharge.module').then((m) => m.RechargeModule) },
];

/** The home screen and its pieces, with the blog, recharge and receipt screens mounted below it. */
@NgModule({
  declarations: [
    HomeComponent,
    HomeSplashComponent,
    ServiceShortcutsComponent,
    BannerSliderComponent,
    ProductSectionComponent,
    ProductCardComponent,
    UpdatePromptComponent,
  ],
  imports: [ShellModule, RouterModule.forChild(HOME_ROUTES)],
  providers: [...SESSION_PROVIDERS, SiteParams, RechargeType],
})
export class HomeModule {}

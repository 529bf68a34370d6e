import { NgModule } from '@angular/core';
import { RouterModule, Routes, UrlMatcher } from '@angular/router';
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

/** The recharge screen and its forms come in their own chunk. */
const recharge_screen = () => import('./recharge.module').then((m) => m.RechargeModule);
/** So do the blog and the recharge receipt, so that "/" does not load them. */
const other_screens = () => import('./home-pages.module').then((m) => m.HomePagesModule);
/** Their addresses ("blog/…", "blog-detail/…", "orders/recharge-receipt/…"), which their own table then matches whole. */
const OTHER_SEGMENTS = ['blog', 'blog-detail', 'orders'];
const other_address: UrlMatcher = (segments) => (OTHER_SEGMENTS.includes(segments[0]?.path ?? '') ? { consumed: [] } : null);

export const HOME_ROUTES: Routes = [
  { path: '', component: HomeComponent },
  { path: 'home', redirectTo: '/' },
  { matcher: other_address, loadChildren: other_screens },
  { path: 'for/:name', loadChildren: recharge_screen },
  { path: 'for/:name/:id', loadChildren: recharge_screen },
  { path: ':name/proceed', loadChildren: recharge_screen },
];

/** Home, blog and recharge screens; all but the home screen come in chunks of their own. */
@NgModule({
  declarations: [
    HomeComponent,
    // the home screen's pieces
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

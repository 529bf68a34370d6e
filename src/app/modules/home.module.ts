import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogDetailComponent } from '../content/blog/blog-detail.component';
import { BlogComponent } from '../content/blog/blog.component';
import { HomeComponent } from '../content/home.component';
import { RechargeStatusComponent } from '../recharge/recharge-status.component';
import { RechargeComponent } from '../recharge/recharge.component';
import { RechargeType, SiteParams } from '../core/home-records';
import { ShellModule } from '../shell/shell.module';
import { SESSION_PROVIDERS } from '../core/providers';

export const HOME_ROUTES: Routes = [
  { path: '', component: HomeComponent },
  { path: 'home', redirectTo: '/' },
  { path: 'blog/:name', component: BlogComponent },
  { path: 'blog-detail/:name', component: BlogDetailComponent },
  { path: 'for/:name', component: RechargeComponent },
  { path: 'for/:name/:id', component: RechargeComponent },
  { path: 'orders/recharge-receipt/:name', component: RechargeStatusComponent },
  { path: ':name/proceed', component: RechargeComponent },
];

/** Home, blog and recharge screens. */
@NgModule({
  declarations: [HomeComponent, BlogComponent, BlogDetailComponent, RechargeComponent, RechargeStatusComponent],
  imports: [ShellModule, RouterModule.forChild(HOME_ROUTES)],
  providers: [...SESSION_PROVIDERS, SiteParams, RechargeType],
})
export class HomeModule {}

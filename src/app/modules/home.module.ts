import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogDetailComponent } from '../content/blog/blog-detail.component';
import { BlogComponent } from '../content/blog/blog.component';
import { HomeComponent } from '../content/home.component';
import { UpdatePromptComponent } from '../content/home/update-prompt/update-prompt.component';
import { RechargeStatusComponent } from '../recharge/recharge-status.component';
import { RechargeType, SiteParams } from '../core/home-records';
import { ShellModule } from '../shell/shell.module';
import { SESSION_PROVIDERS } from '../core/providers';

/** The recharge screen and its forms come in their own chunk. */
const recharge_screen = () => import('./recharge.module').then((m) => m.RechargeModule);

export const HOME_ROUTES: Routes = [
  { path: '', component: HomeComponent },
  { path: 'home', redirectTo: '/' },
  { path: 'blog/:name', component: BlogComponent },
  { path: 'blog-detail/:name', component: BlogDetailComponent },
  { path: 'for/:name', loadChildren: recharge_screen },
  { path: 'for/:name/:id', loadChildren: recharge_screen },
  { path: 'orders/recharge-receipt/:name', component: RechargeStatusComponent },
  { path: ':name/proceed', loadChildren: recharge_screen },
];

/** Home, blog and recharge screens. */
@NgModule({
  declarations: [HomeComponent, UpdatePromptComponent, BlogComponent, BlogDetailComponent, RechargeStatusComponent],
  imports: [ShellModule, RouterModule.forChild(HOME_ROUTES)],
  providers: [...SESSION_PROVIDERS, SiteParams, RechargeType],
})
export class HomeModule {}

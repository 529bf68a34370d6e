import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogDetailComponent } from '../content/blog/blog-detail.component';
import { BlogComponent } from '../content/blog/blog.component';
import { RechargeStatusComponent } from '../recharge/recharge-status.component';
import { ShellModule } from '../shell/shell.module';

export const HOME_PAGES_ROUTES: Routes = [
  { path: 'blog/:name', component: BlogComponent },
  { path: 'blog-detail/:name', component: BlogDetailComponent },
  { path: 'orders/recharge-receipt/:name', component: RechargeStatusComponent },
];

/**
 * The home module's other screens: the blog list, the blog post and the
 * recharge receipt, loaded when one of their addresses is first opened, so
 * that "/" does not load them (nor the date library the blog brings). They
 * use the service instances of the home module that mounts them.
 */
@NgModule({
  declarations: [BlogComponent, BlogDetailComponent, RechargeStatusComponent],
  imports: [ShellModule, RouterModule.forChild(HOME_PAGES_ROUTES)],
})
export class HomePagesModule {}

/*
 * Ties the home, blog and recharge screens to their paths and provides the services and records
 * listed with them. RechargeComponent stands behind three of the paths, so it can be reached with
 * one or two parameters.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BlogDetailComponent } from '../content/blog-detail.component';
import { BlogComponent } from '../content/blog.component';
import { HomeComponent } from '../content/home.component';
import { RechargeStatusComponent } from '../recharge/recharge-status.component';
import { RechargeComponent } from '../recharge/recharge.component';
import { AuthService } from './auth.service';
import { RechargeType, SiteParams } from './home-records';
import { SharedModule } from './shared.module';
import { TodoService } from './todo.service';
import { UserHolder } from './user-holder';

/**
 * The router takes the first path that matches, so order matters: "for/proceed" is caught by
 * 'for/:name' with the name "proceed" and never gets to ':name/proceed'. Keep that open pattern
 * below the paths with a fixed first word.
 */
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
  imports: [SharedModule, RouterModule.forChild(HOME_ROUTES)],
  providers: [UserHolder, AuthService, TodoService, SiteParams, RechargeType],
})
export class HomeModule {}

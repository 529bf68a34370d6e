/*
 * Joins the account and order routes into one table and provides the product and Excel services to
 * those screens.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_ROUTES } from '../account/account.routes';
import { ExcelService } from '../core/platform/excel.service';
import { ProductService } from '../core/client/product.service';
import { ORDERS_ROUTES } from '../orders/orders.routes';

/**
 * The wildcard stays last: the router takes the first match, so a route after it would never open.
 */
export const DASHBOARD_ROUTES: Routes = [...ACCOUNT_ROUTES, ...ORDERS_ROUTES, { path: '**', redirectTo: '/error/404' }];

/** The account area: wallet, orders, tickets, leads and profile. */
@NgModule({
  imports: [RouterModule.forChild(DASHBOARD_ROUTES)],
  providers: [ProductService, ExcelService],
})
export class DashboardModule {}

import { Routes } from '@angular/router';

/**
 * The recharge screen with its forms and the recharge receipt, each loaded
 * when one of its addresses is first opened, with the service instances of
 * the home module that mounts them.
 */
export const RECHARGE_ROUTES: Routes = [
  { path: 'for/:name', loadComponent: () => import('./recharge/recharge.component').then((m) => m.RechargeComponent) },
  { path: 'for/:name/:id', loadComponent: () => import('./recharge/recharge.component').then((m) => m.RechargeComponent) },
  {
    path: 'orders/recharge-receipt/:name',
    loadComponent: () => import('./recharge-status/recharge-status.component').then((m) => m.RechargeStatusComponent),
    title: 'Order Invoice',
  },
  { path: ':name/proceed', loadComponent: () => import('./recharge/recharge.component').then((m) => m.RechargeComponent) },
];

import { Routes } from '@angular/router';
import { BookDthOrderComponent } from './book-dth-order.component';
import { BookedOrderListComponent } from './booked-order-list.component';
import { ComplaintBoxComponent } from './complaint-box.component';
import { DthOrdersComponent } from './dth-orders.component';
import { LeadsComponent } from './leads.component';
import { RechargeOrdersComponent } from './recharge-orders.component';

/** The order, lead, ticket and DTH-booking screens of the dashboard module. */
export const ORDERS_ROUTES: Routes = [
  { path: 'orders', component: RechargeOrdersComponent },
  { path: 'leads', component: LeadsComponent },
  { path: 'complaints', component: ComplaintBoxComponent },
  { path: 'complaints/:name', component: ComplaintBoxComponent },
  { path: 'dth-orders', component: DthOrdersComponent },
  { path: 'book-dth-order', component: BookDthOrderComponent },
  { path: 'booked-order-list', component: BookedOrderListComponent },
];

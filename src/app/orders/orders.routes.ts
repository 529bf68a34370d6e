import { Routes } from '@angular/router';
import { BookDthOrderComponent } from './book-dth-order/book-dth-order.component';
import { BookedOrderListComponent } from './booked-order-list/booked-order-list.component';
import { ComplaintBoxComponent } from './complaint-box/complaint-box.component';
import { DthOrdersComponent } from './dth-orders/dth-orders.component';
import { LeadsComponent } from './leads/leads.component';
import { RechargeOrdersComponent } from './recharge-orders/recharge-orders.component';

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

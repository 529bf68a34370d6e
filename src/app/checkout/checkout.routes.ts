import { Routes } from '@angular/router';
import { CartComponent } from './cart/cart.component';
import { CheckoutComponent } from './checkout/checkout.component';
import { FavoritesComponent } from './favorites/favorites.component';
import { OrderReceiptComponent } from './order-receipt/order-receipt.component';
import { StepCheckoutComponent } from './step-checkout/step-checkout.component';

/** Cart, favourites, the two checkouts and the order receipt, under the products module. */
export const CHECKOUT_ROUTES: Routes = [
  { path: 'checkout', component: CheckoutComponent, title: 'Checkout' },
  { path: 'step-checkout', component: StepCheckoutComponent, title: 'Checkout' },
  { path: 'cart', component: CartComponent, title: 'My Cart' },
  { path: 'favorites', component: FavoritesComponent, title: 'Favourites' },
  { path: 'order-receipt/:name', component: OrderReceiptComponent, title: 'Order Receipt' },
];

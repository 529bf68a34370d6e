import { Routes } from '@angular/router';
import { ProductService } from '../../core/client/product.service';
import { ProductsComponent } from './products.component';

/** The listing of every brand, and of the brand list in the address. */
const LISTING_ROUTES: Routes = [
  { path: '', component: ProductsComponent, title: 'Products' },
  { path: ':name', component: ProductsComponent, title: 'Products' },
];

/**
 * The listing under "/product/listing" on its own, with service instances of
 * its own, so that its first screen does not wait for the product page,
 * cart and checkout screens of the products module.
 */
export const LISTING_MOUNT: Routes = [{ path: '', providers: [ProductService], children: LISTING_ROUTES }];

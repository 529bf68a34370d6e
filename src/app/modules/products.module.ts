import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CATALOGUE_ROUTES } from '../catalogue/catalogue.routes';
import { CHECKOUT_ROUTES } from '../checkout/checkout.routes';
import { ProductService } from '../core/client/product.service';

export const PRODUCTS_ROUTES: Routes = [
  // "/product" alone has no screen of its own
  { path: '', pathMatch: 'full', redirectTo: '/' },
  ...CHECKOUT_ROUTES,
  // last: the product page takes any one-segment rest
  ...CATALOGUE_ROUTES,
];

/** Catalogue, cart and checkout screens. */
@NgModule({
  imports: [RouterModule.forChild(PRODUCTS_ROUTES)],
  providers: [ProductService],
})
export class ProductsModule {}

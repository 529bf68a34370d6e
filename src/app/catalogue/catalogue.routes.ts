import { Routes } from '@angular/router';
import { CompareDthComponent } from './compare/compare-dth.component';
import { ProductsComponent } from './listing/products.component';
import { ChannelPackComponent } from './channel-pack/channel-pack.component';
import { ProductDetailAmpComponent } from './product-page/product-detail-amp.component';
import { ProductDetailsComponent } from './product-page/product-details.component';

/** The catalogue screens of the products module; the product page takes any one-segment rest, so it comes last. */
export const CATALOGUE_ROUTES: Routes = [
  { path: 'compare-box', component: CompareDthComponent, title: 'Compare Products' },
  { path: 'listing', component: ProductsComponent, title: 'Products' },
  { path: 'listing/:name', component: ProductsComponent, title: 'Products' },
  { path: 'channel-pack/:id', component: ChannelPackComponent, title: 'Channel' },
  { path: 'amp/:name', component: ProductDetailAmpComponent, title: 'Product' },
  { path: ':name', pathMatch: 'full', component: ProductDetailsComponent, title: 'Product' },
];

import { Routes } from '@angular/router';
import { CompareDthComponent } from './compare/compare-dth.component';
import { ChannelPackComponent } from './channel-pack/channel-pack.component';
import { ProductDetailAmpComponent } from './product-page/product-detail-amp.component';
import { ProductDetailsComponent } from './product-page/product-details.component';

/**
 * The catalogue screens of the products module (the listing has a mount of
 * its own, ahead of the module's); the product page takes any one-segment
 * rest, so it comes last.
 */
export const CATALOGUE_ROUTES: Routes = [
  { path: 'compare-box', component: CompareDthComponent, title: 'Compare Products' },
  { path: 'channel-pack/:id', component: ChannelPackComponent, title: 'Channel' },
  { path: 'amp/:name', component: ProductDetailAmpComponent, title: 'Product' },
  { path: ':name', pathMatch: 'full', component: ProductDetailsComponent, title: 'Product' },
];

import { NgModule } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatRadioModule } from '@angular/material/radio';
import { MatStepperModule } from '@angular/material/stepper';
import { RouterModule, Routes } from '@angular/router';
import { ChannelPackComponent } from '../catalogue/packs/channel-pack.component';
import { AddBoxComponent } from '../catalogue/compare/add-box.component';
import { CompareDthComponent } from '../catalogue/compare/compare-dth.component';
import { ProductDetailAmpComponent } from '../catalogue/product-detail-amp.component';
import { ProductDetailsComponent } from '../catalogue/product-details.component';
import { MonthChipsComponent, OrderSummaryComponent, PackBlockComponent, PackGroupsComponent, PackRowsComponent } from '../catalogue/product-page/pack-pieces.component';
import { ChooseBoxComponent, NoProductComponent, WriteReviewComponent } from '../catalogue/product-page/page-dialogs.component';
import { ProductPanelComponent } from '../catalogue/product-page/product-panel.component';
import { RecommendedListComponent, RecommendedSliderComponent } from '../catalogue/product-page/recommended.component';
import { ProductsComponent } from '../catalogue/listing/products.component';
import { CartComponent } from '../checkout/cart.component';
import { CheckoutAddressComponent } from '../checkout/checkout-address.component';
import { CheckoutComponent } from '../checkout/checkout.component';
import { CheckoutSummaryComponent } from '../checkout/checkout-summary.component';
import { PackChooserComponent } from '../checkout/pack-chooser.component';
import { PaymentOptionsComponent } from '../checkout/payment-options.component';
import { FavoritesComponent } from '../checkout/favorites.component';
import { SavedEntryComponent } from '../checkout/saved-entry.component';
import { OrderReceiptComponent } from '../checkout/order-receipt.component';
import { StepCheckoutComponent } from '../checkout/step-checkout.component';
import { ProductService } from '../core/web-service/product.service';
import { ShellModule } from '../shell/shell.module';
import { SESSION_PROVIDERS } from '../core/providers';

export const PRODUCTS_ROUTES: Routes = [
  // "/product" alone has no screen of its own
  { path: '', pathMatch: 'full', redirectTo: '/' },
  { path: 'compare-box', component: CompareDthComponent, title: 'Compare Products' },
  { path: 'listing', component: ProductsComponent, title: 'Products' },
  { path: 'listing/:name', component: ProductsComponent, title: 'Products' },
  { path: 'channel-pack/:id', component: ChannelPackComponent, title: 'Channel' },
  { path: 'checkout', component: CheckoutComponent, title: 'Checkout' },
  { path: 'step-checkout', component: StepCheckoutComponent, title: 'Checkout' },
  { path: 'cart', component: CartComponent, title: 'My Cart' },
  { path: 'favorites', component: FavoritesComponent, title: 'Favourites' },
  { path: 'order-receipt/:name', component: OrderReceiptComponent, title: 'Order Receipt' },
  { path: 'amp/:name', component: ProductDetailAmpComponent, title: 'Product' },
  { path: ':name', pathMatch: 'full', component: ProductDetailsComponent, title: 'Product' },
];

/** Catalogue, cart and checkout screens. */
@NgModule({
  declarations: [
    CompareDthComponent,
    AddBoxComponent,
    ProductsComponent,
    ChannelPackComponent,
    CheckoutComponent,
    StepCheckoutComponent,
    CartComponent,
    FavoritesComponent,
    SavedEntryComponent,
    OrderReceiptComponent,
    ProductDetailAmpComponent,
    ProductDetailsComponent,
    // the product pages' pieces
    ProductPanelComponent,
    PackRowsComponent,
    PackBlockComponent,
    MonthChipsComponent,
    PackGroupsComponent,
    OrderSummaryComponent,
    NoProductComponent,
    WriteReviewComponent,
    ChooseBoxComponent,
    RecommendedListComponent,
    RecommendedSliderComponent,
    // the checkouts' pieces
    CheckoutAddressComponent,
    CheckoutSummaryComponent,
    PaymentOptionsComponent,
    PackChooserComponent,
  ],
  imports: [ShellModule, MatFormFieldModule, MatInputModule, MatButtonModule, MatTooltipModule, MatRadioModule, MatCheckboxModule, MatStepperModule, MatExpansionModule, RouterModule.forChild(PRODUCTS_ROUTES)],
  providers: [...SESSION_PROVIDERS, ProductService],
})
export class ProductsModule {}

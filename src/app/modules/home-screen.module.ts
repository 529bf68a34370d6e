import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BannerSliderComponent } from '../content/home/banner-slider.component';
import { HomeSplashComponent } from '../content/home/home-splash.component';
import { HomeComponent } from '../content/home/home.component';
import { ProductCardComponent } from '../content/home/product-card.component';
import { ProductSectionComponent } from '../content/home/product-section.component';
import { ServiceShortcutsComponent } from '../content/home/service-shortcuts.component';
import { UpdatePromptComponent } from '../content/home/update-prompt/update-prompt.component';
import { ShellModule } from '../shell/shell.module';

/**
 * The home screen and its pieces, loaded for "/" only (the recharge screens
 * mounted beside it do not bring it). It uses the service instances of the
 * home module that mounts it.
 */
@NgModule({
  declarations: [
    HomeComponent,
    HomeSplashComponent,
    ServiceShortcutsComponent,
    BannerSliderComponent,
    ProductSectionComponent,
    ProductCardComponent,
    UpdatePromptComponent,
  ],
  imports: [ShellModule, RouterModule.forChild([{ path: '', component: HomeComponent }])],
})
export class HomeScreenModule {}

import { NgModule } from '@angular/core';
import { FooterComponent } from '../../shell/footer/footer.component';
import { HeaderComponent } from '../../shell/header/header.component';
import { BannerSliderComponent } from './sliders/banner-slider.component';
import { HomeSplashComponent } from './sections/home-splash.component';
import { ProductCardComponent } from './sections/product-card.component';
import { ProductSectionComponent } from './sections/product-section.component';
import { ServiceShortcutsComponent } from './sections/service-shortcuts.component';
import { UpdatePromptComponent } from './update-prompt/update-prompt.component';

const PIECES = [
  HomeSplashComponent,
  ServiceShortcutsComponent,
  BannerSliderComponent,
  ProductSectionComponent,
  ProductCardComponent,
  UpdatePromptComponent,
];

/**
 * The pieces the home screen is drawn from, with the site's header and
 * footer (not the whole shell module, whose kit brings the forms library).
 */
@NgModule({
  imports: [HeaderComponent, FooterComponent, ...PIECES],
  exports: [HeaderComponent, FooterComponent, ...PIECES],
})
export class HomePiecesModule {}

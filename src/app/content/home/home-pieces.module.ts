import { NgModule } from '@angular/core';
import { ShellModule } from '../../shell/shell.module';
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

/** The pieces the home screen is drawn from, with the site's header and footer. */
@NgModule({
  imports: [ShellModule, ...PIECES],
  exports: [ShellModule, ...PIECES],
})
export class HomePiecesModule {}

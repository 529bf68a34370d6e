import { NgModule } from '@angular/core';
import { ShellModule } from '../../shell/shell.module';
import { BannerSliderComponent } from './banner-slider.component';
import { HomeSplashComponent } from './home-splash.component';
import { ProductCardComponent } from './product-card.component';
import { ProductSectionComponent } from './product-section.component';
import { ServiceShortcutsComponent } from './service-shortcuts.component';
import { UpdatePromptComponent } from './update-prompt/update-prompt.component';

const PIECES = [
  HomeSplashComponent,
  BannerSliderComponent,
  ProductSectionComponent,
  ProductCardComponent,
  UpdatePromptComponent,
];

/**
 * The pieces the home screen is drawn from, with the site's header and
 * footer; the service shortcuts stand alone, so that their strip can fetch
 * its tooltips' code on its own.
 */
@NgModule({
  declarations: PIECES,
  imports: [ShellModule, ServiceShortcutsComponent],
  exports: [ShellModule, ServiceShortcutsComponent, ...PIECES],
})
export class HomePiecesModule {}

import { Injectable, inject } from '@angular/core';
import type { Spinner } from 'ngx-spinner';
import { BusyIndicator } from '../../core/platform/busy-indicator';

/** The product pages' busy indicator: beating dots in the shop's orange over a light backdrop. */
export const PRODUCT_SPINNER: Spinner = {
  type: 'ball-beat',
  size: 'medium',
  color: '#ff6a00',
  bdColor: 'rgba(255,255,255,0.6)',
  fullScreen: true,
};

/**
 * The page's busy indicator: the application's one indicator, shown with the
 * product pages' settings. Provided by the product pages in place of the
 * indicator, so that their requests' rules show it so.
 */
@Injectable()
export class ProductSpinner extends BusyIndicator {
  private readonly application = inject(BusyIndicator, { skipSelf: true });

  override show(look?: Spinner): void {
    this.application.show({ ...PRODUCT_SPINNER, ...look });
  }

  override hide(): void {
    this.application.hide();
  }
}

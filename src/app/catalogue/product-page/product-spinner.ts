import { Injectable, inject } from '@angular/core';
import { NgxSpinnerService, Spinner } from 'ngx-spinner';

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
 * indicator service, so that their requests' rules show it so.
 */
@Injectable()
export class ProductSpinner extends NgxSpinnerService {
  private readonly root = inject(NgxSpinnerService, { skipSelf: true });

  override show(name?: string, spinner?: Spinner): Promise<unknown> {
    return this.root.show(name, { ...PRODUCT_SPINNER, ...spinner });
  }

  override hide(name?: string, debounce?: number): Promise<unknown> {
    return this.root.hide(name, debounce);
  }
}

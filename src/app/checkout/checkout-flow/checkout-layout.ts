import { InjectionToken } from '@angular/core';

/**
 * What differs between the two checkout pages. Both run the same services;
 * each page provides its own row of this table.
 */
export interface CheckoutLayout {
  kind: 'desktop' | 'phone';
  /** The page's own route, to which an address save returns with `addr`. */
  route: string;
  /** The circle selects offer every circle (desktop), or only those above 0 (phone). */
  all_circles: boolean;
  /** The new-address phone number is checked against the web service's accounts. */
  verify_phone: boolean;
  /** The pasted-address option is offered (to users of a type other than 1). */
  paste_address: boolean;
  /** A stored region also fills the circle of the new-address and pasted-address forms. */
  region_into_forms: boolean;
  /** A `pincode` parameter wins over the stored pincode (desktop), or the stored one wins (phone). */
  parameter_pincode_wins: boolean;
  /** The text of the wallet line when the wallet cannot be used. */
  unusable_wallet_text: string;
}

export const DESKTOP_CHECKOUT: CheckoutLayout = {
  kind: 'desktop',
  route: '/product/checkout',
  all_circles: true,
  verify_phone: true,
  paste_address: true,
  region_into_forms: true,
  parameter_pincode_wins: true,
  unusable_wallet_text: ' TOVIRA Wallet ',
};

export const PHONE_CHECKOUT: CheckoutLayout = {
  kind: 'phone',
  route: '/product/step-checkout',
  all_circles: false,
  verify_phone: false,
  paste_address: false,
  region_into_forms: false,
  parameter_pincode_wins: false,
  unusable_wallet_text: ' TOVIRA Wallet',
};

export const CHECKOUT_LAYOUT = new InjectionToken<CheckoutLayout>('checkout layout');

import { InjectionToken } from '@angular/core';

/**
 * What differs between the phone and the wide product page; one controller
 * reads it wherever the two behave otherwise.
 */
export interface ProductLayout {
  kind: 'phone' | 'wide';
  /** The page's own address before the box's name. */
  base: '/product/amp/' | '/product/';
  /** The name under which the address's "id" is carried on in `params`. */
  id_param: 'pack_id' | 'id';
  /** Refuses the release of "Gold Combo" and "Gold HD Combo" packs. */
  keep_gold_combo: boolean;
  /** Reloads the box at every change of the route's name (else once). */
  reload_on_name: boolean;
  /** Multi-room pricing: from the address containing "multi" (else from the box's `multi`). */
  multi_from_address: boolean;
  /** Builds the title-and-back strip at each load. */
  back_strip: boolean;
  /** Computes the recommended boxes' averages (else sets up the slider). */
  recommended_ratings: boolean;
  /** Shows the region overlay after a load with circles. */
  region_overlay: boolean;
  /** A circle choice rebuilds the page (else it is only stored). */
  circle_reloads: boolean;
  /** A length switch moves the address at once (else on the answer, with the title). */
  month_address_at_once: boolean;
  /** After a toggle the buy bar shows the amount and "CONTINUE". */
  toggle_buy_bar: boolean;
  /** Buy now closes the open dialogs first. */
  buy_closes_dialogs: boolean;
  /** The checkout that buy now opens. */
  checkout: '/product/step-checkout' | '/product/checkout';
  /** Circles offered by the Location select: those above 0 only (else all). */
  circles_above_zero: boolean;
  /** Counters written after an add: the strip's cart count (else the header's counters). */
  strip_counter: boolean;
  /** Clears the user's rating and the recommended averages when another box loads. */
  clear_reviews_on_box: boolean;
}

export const PHONE_LAYOUT: ProductLayout = {
  kind: 'phone',
  base: '/product/amp/',
  id_param: 'pack_id',
  keep_gold_combo: false,
  reload_on_name: true,
  multi_from_address: true,
  back_strip: true,
  recommended_ratings: true,
  region_overlay: false,
  circle_reloads: false,
  month_address_at_once: true,
  toggle_buy_bar: true,
  buy_closes_dialogs: true,
  checkout: '/product/step-checkout',
  circles_above_zero: true,
  strip_counter: true,
  clear_reviews_on_box: true,
};

export const WIDE_LAYOUT: ProductLayout = {
  kind: 'wide',
  base: '/product/',
  id_param: 'id',
  keep_gold_combo: true,
  reload_on_name: false,
  multi_from_address: false,
  back_strip: false,
  recommended_ratings: false,
  region_overlay: true,
  circle_reloads: true,
  month_address_at_once: false,
  toggle_buy_bar: false,
  buy_closes_dialogs: false,
  checkout: '/product/checkout',
  circles_above_zero: false,
  strip_counter: false,
  clear_reviews_on_box: false,
};

export const PRODUCT_LAYOUT = new InjectionToken<ProductLayout>('product page layout');

/** Below this window width the wide page forwards to the phone page. */
export const PHONE_WIDTH = 767;
/** Delays of the page's one-shot timers, in milliseconds. */
export const GROUP_HEADER_MS = 2000;
export const FILL_IN_MS = 1000;
export const OVERLAY_MS = 2000;

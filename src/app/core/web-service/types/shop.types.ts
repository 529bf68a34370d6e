import type { Num, Row, TokenRequest, WebAnswer } from './common.types';

/** The shop: products, packs, carts, favourites, addresses and reviews. */

export interface PackRecord {
  p_id?: Num;
  title?: string;
  price?: Num;
  multi_price?: Num;
  [field: string]: unknown;
}

export interface PromoRecord {
  id?: Num;
  discount?: Num;
  max_discount?: Num;
  unique_code?: string;
  amount_calc_type?: Num;
  [field: string]: unknown;
}

export interface ProductRecord {
  id?: Num;
  title?: string;
  image?: string;
  url?: string;
  /** List price. */
  price?: Num;
  offer_price?: Num;
  /** 1 for a multi-room box. */
  multi?: Num;
  /** Up to two chosen packs. */
  pack_selected?: PackRecord[];
  /** The applied promotion. */
  promos?: PromoRecord | null;
  month_pack?: Num;
  pincode?: Num;
  subscriber_id?: string;
  /** 3 for the kit whose offer figure is fixed by the list price. */
  tsk_kit?: Num;
  /** Partner cashback per unit. */
  partnerwalletamount?: Num;
  /** 1 when cash on delivery is possible. */
  cod_available?: Num;
  [field: string]: unknown;
}

/** One product with a quantity: the local cart, the buy-now list, a checkout's items. */
export interface CartEntry {
  product: ProductRecord;
  quantity: number;
}

/** A list item that the cart arithmetic accepts: a `CartEntry` or a web-service cart item. */
export interface PricedEntry {
  product?: ProductRecord;
  quantity?: Num;
}

/** An entry of the web service's list: `type` 1 a cart entry, 2 a favourite. */
export interface FavouriteItem {
  id?: Num;
  type?: Num;
  prod_id?: Num;
  title?: string;
  price?: Num;
  offer_price?: Num;
  quantity?: Num;
  product?: ProductRecord;
  [field: string]: unknown;
}

/** "favourite": the web service's cart entries and favourites together. */
export interface FavouriteList {
  items: FavouriteItem[];
  count: number;
  [field: string]: unknown;
}

// ---------------------------------------------------------------- products

export interface FavouriteRequest extends TokenRequest {
  product: ProductRecord | FavouriteItem;
  type?: 'fav' | 'cart';
}

export interface FavouritesAnswer extends WebAnswer {
  favourites?: FavouriteList;
  count?: Num;
}

export interface RemoveFavouriteRequest extends TokenRequest {
  product_id: Num;
  type?: 'cart';
}

export interface AddressRecord {
  address_id?: Num;
  name?: string;
  contact?: string;
  pincode?: string;
  locality?: string;
  city?: string;
  state?: string;
  address?: string;
  [field: string]: unknown;
}

export interface CompareAnswer extends WebAnswer {
  SPECIFICATIONS?: unknown;
  compare_products?: ProductRecord[];
  compare_content?: { title?: string; meta_title?: string; meta_description?: string; meta_keyword?: string; url?: string };
}

export interface ProductDataRequest extends TokenRequest {
  product_id: string;
  month?: Num;
  cat_id?: Num;
  region?: Num;
}

export interface ProductDataAnswer extends WebAnswer {
  PRODUCTDATA?: ProductRecord | ProductRecord[];
  PACKAGEMONTH?: Row[];
  PROMOS?: PromoRecord[];
  THUMBS?: Row[];
  RECOMMENDED?: ProductRecord[];
  REVIEW?: Row[];
  GROUPED_RATING?: unknown;
  ALL_REVIEW_COUNT?: Num;
  ALL_RATING?: unknown;
  ALL_AVG_RATING?: Num;
  package?: Row[];
}

export interface ReviewsAnswer extends WebAnswer {
  REVIEW?: Row[];
  more_enable?: Num | boolean;
  ALL_REVIEW_COUNT?: Num;
  ALL_AVG_RATING?: Num;
  ALL_RATING?: unknown;
  GROUPED_RATING?: unknown;
}

export interface PackageAnswer extends WebAnswer {
  package?: Row[];
  PACKAGEMONTH?: Row[];
  product?: ProductRecord;
}

export interface FilterProductsAnswer extends WebAnswer {
  PRODUCTDATA?: ProductRecord[];
  COUNTS?: { numrows?: Num }[];
}

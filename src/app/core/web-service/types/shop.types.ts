import type { Num, Row, TokenRequest, WebAnswer } from './common.types';

/** The shop: products, packs, carts, favourites, addresses and reviews. */

/** One channel pack. */
export interface PackRecord {
  id?: Num;
  /** The pack key the checkout sends for each chosen pack. */
  p_id?: Num;
  /** `id` of its group. */
  parent_id?: Num;
  title?: string;
  price?: Num;
  multi_price?: Num;
  /** Months that the price covers. */
  month?: Num;
  /** HTML text. */
  short_description?: string;
  /** 0 optional, 1 chosen by default, 2 the mandatory free-to-air (FTA) pack. */
  default_selected?: Num;
  /** 1: the pack has a channel page. */
  is_active?: Num;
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

/** One set-top box. */
export interface ProductRecord {
  id?: Num;
  title?: string;
  /** Address name; one containing "standard" switches on the HD rule. */
  url?: string;
  /** The DTH operator: 1 Tata Sky, 2 Videocon, 3 Airtel, 4 DishTv. */
  category_id?: Num;
  image?: string;
  /** List price. */
  price?: Num;
  offer_price?: Num;
  description?: string;
  short_description?: string;
  meta_title?: string;
  meta_description?: string;
  meta_keyword?: string;
  param1?: string;
  param2?: string;
  param3?: string;
  param4?: string;
  /** 1: the wallet special offer. */
  cashback?: Num;
  /** 1 for a multi-room box. */
  multi?: Num;
  user_cashback_wallet?: Num;
  partner_cashback_wallet?: Num;
  channel_packages?: string;
  /** 1 when cash on delivery is possible. */
  cod_available?: Num;
  new_product?: Num;
  // set by the product pages
  /** Partner cashback per unit. */
  partnerwalletamount?: Num;
  /** The applied promotion. */
  promos?: PromoRecord | null;
  /** 3 for the kit whose offer figure is fixed by the list price. */
  tsk_kit?: Num;
  month_pack?: Num;
  /** Up to two chosen packs. */
  pack_selected?: PackRecord[];
  pincode?: Num;
  subscriber_id?: string;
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

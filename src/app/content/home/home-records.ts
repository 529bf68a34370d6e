import { is_record, records_of, text_of } from '../../core/web-service/answer';
import type { ProductRecord } from '../../core/web-service/web-service.types';

/**
 * The home screen's records: banners and their links, the four brand lists,
 * the two device caches, and the decoding of the `ref` parameter. Pure.
 */

/** Position of a banner in the top slider. */
export const MAIN_POSITION = 'mobile-main-banner';
/** Position of a banner in the bottom slider. */
export const BOTTOM_POSITION = 'mobile_bottom_banner';

/** A banner of the home data (and of the "b_d" cache). */
export interface HomeBanner {
  /** File name under "accounts/assets/img/banner/". */
  image: string;
  /** The banner's link: an absolute address on the site, or empty. */
  imageurl: string;
  position: string;
}

/** The banners shown until a cache or an answer replaces them. */
export function default_banners(base_url: string): { main: HomeBanner[]; bottom: HomeBanner[] } {
  return {
    main: [{ image: 'dth-recharge-banner_1.png', imageurl: base_url + 'recharge/for/dth-recharge', position: MAIN_POSITION }],
    bottom: [{ image: 'rechargebill-11.jpg', imageurl: '', position: BOTTOM_POSITION }],
  };
}

/** The banners of a list from outside (answer or cache), each field as text. */
export function banners_of(value: unknown): HomeBanner[] {
  return records_of(value).map((row) => ({ image: text_of(row['image']), imageurl: text_of(row['imageurl']), position: text_of(row['position']) }));
}

/**
 * The banners with the position, looking from `start` in order and stopping
 * once `count` are found (0: no limit).
 */
export function filter_banners(banners: readonly HomeBanner[], position: string, start = 0, count = 0): HomeBanner[] {
  const found: HomeBanner[] = [];
  for (let i = Math.max(0, start); i < banners.length; i++) {
    if (count > 0 && found.length >= count) break;
    if (banners[i].position === position) found.push(banners[i]);
  }
  return found;
}

/** The picture address of a banner. */
export function banner_picture(base_url: string, image: string): string {
  return base_url + 'accounts/assets/img/banner/' + image;
}

/** The site's own address: the base address made absolute against the page, without its closing "/". */
export function site_address(base_url: string, page_address: string): string {
  let absolute = base_url;
  try {
    absolute = new URL(base_url, page_address).href;
  } catch {
    // a page address that is no address: the base address as it is
  }
  return absolute.replace(/\/$/, '');
}

/** True when a target would leave the application: "//host", or a scheme (":" before the first "/"). */
export function leaves_site(target: string): boolean {
  const path = target.replace(/\\/g, '/');
  if (path.startsWith('//')) return true;
  const colon = path.indexOf(':');
  const slash = path.indexOf('/');
  return colon >= 0 && (slash < 0 || colon < slash);
}

/**
 * The in-app route of a banner: its link with the first occurrence of the
 * site's address taken out. An empty link leads home, and so does a link to
 * another site, which no in-app route can reach.
 */
export function banner_route(imageurl: string, site: string): string {
  const rest = site === '' ? imageurl : imageurl.replace(site, '');
  if (rest === '' || leaves_site(rest)) return '/';
  return rest.startsWith('/') ? rest : '/' + rest;
}

/**
 * The `ref` parameter's raw text decoded as the home screen reads it: in this
 * order, each only once, "#" to "/", "%3D" to "=", "%3F" to "?", "%2F" to "/",
 * then "%252F" to "/" twice.
 */
export function decode_ref(raw: string): string {
  return raw
    .replace('#', '/')
    .replace('%3D', '=')
    .replace('%3F', '?')
    .replace('%2F', '/')
    .replace('%252F', '/')
    .replace('%252F', '/');
}

/**
 * The address `ref` leads to, from the root; null when it would leave the
 * application (the screen then starts as without `ref`).
 */
export function ref_target(raw: string): string | null {
  const decoded = decode_ref(raw);
  if (leaves_site(decoded)) return null;
  return decoded.startsWith('/') ? decoded : '/' + decoded;
}

// ---------------------------------------------------------------- brands

export type BrandKey = 'tata' | 'dish' | 'airtel' | 'videocon';

/** A product section of the home screen. */
export interface Brand {
  key: BrandKey;
  category_id: number;
  heading: string;
  listing: string;
  /** The delivery note of a card: always, or only for boxes with cash on delivery. */
  note: (product: ProductRecord) => string;
  /** The card's picture is a link of its own. */
  picture_link: boolean;
}

const COD_NOTE = 'COD / Free Delievery ';
const HOME_NOTE = 'Free Home Delievery ';
const cod_note = (product: ProductRecord) => (text_of(product.cod_available) === '1' ? COD_NOTE : '');

/** The four product sections, in the order the screen shows them. */
export const BRANDS: readonly Brand[] = [
  { key: 'tata', category_id: 1, heading: 'Tata Sky Products ', listing: '/product/listing/tata-sky', note: cod_note, picture_link: false },
  { key: 'dish', category_id: 4, heading: 'Dishtv Products ', listing: '/product/listing/dish-tv', note: () => HOME_NOTE, picture_link: true },
  { key: 'airtel', category_id: 3, heading: 'Airtel DTH Products ', listing: '/product/listing/airtel', note: cod_note, picture_link: true },
  { key: 'videocon', category_id: 2, heading: 'Videocon D2H Products ', listing: '/product/listing/videocon', note: () => HOME_NOTE, picture_link: true },
];

export type BrandLists = Record<BrandKey, ProductRecord[]>;

export function empty_brands(): BrandLists {
  return { tata: [], dish: [], airtel: [], videocon: [] };
}

/** The products of a list from outside, records only, in their order. */
export function products_of(value: unknown): ProductRecord[] {
  return records_of(value) as ProductRecord[];
}

/** The products split into the four brand lists by `category_id`, each in the answer's order. */
export function split_brands(products: readonly ProductRecord[]): BrandLists {
  const lists = empty_brands();
  for (const product of products) {
    const brand = BRANDS.find((b) => text_of(product['category_id']) === String(b.category_id));
    if (brand) lists[brand.key].push(product);
  }
  return lists;
}

// ---------------------------------------------------------------- device caches

/** "b_d": the two banner lists. */
export interface HomeBannerCache {
  main: HomeBanner[];
  bottom: HomeBanner[];
}

/** "p_d": the rating rows and the four brand lists. */
export interface HomeProductCache extends BrandLists {
  ratings: Record<string, unknown>[];
}

/** What "b_d" holds: each list only when it is one; null for an unreadable record. */
export function read_banner_cache(value: unknown): Partial<HomeBannerCache> | null {
  if (!is_record(value)) return null;
  const cache: Partial<HomeBannerCache> = {};
  if (Array.isArray(value['main'])) cache.main = banners_of(value['main']);
  if (Array.isArray(value['bottom'])) cache.bottom = banners_of(value['bottom']);
  return cache;
}

/** What "p_d" holds: each list only when it is one; null for an unreadable record. */
export function read_product_cache(value: unknown): Partial<HomeProductCache> | null {
  if (!is_record(value)) return null;
  const cache: Partial<HomeProductCache> = {};
  if (Array.isArray(value['ratings'])) cache.ratings = records_of(value['ratings']);
  for (const brand of BRANDS) {
    if (Array.isArray(value[brand.key])) cache[brand.key] = products_of(value[brand.key]);
  }
  return cache;
}

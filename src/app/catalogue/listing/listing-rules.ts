import { amount_of, text_of } from '../../core/web-service/answer';
import type { ProductRecord } from '../../core/web-service/web-service.types';
import { dth_operators_in } from '../../domain/dth-operators';

/** One brand box of the listing, in the order of the boxes on the screen. */
export interface BrandBox {
  readonly label: string;
  /** Element id of the box. */
  readonly id: 'tata' | 'dish' | 'videocon' | 'airtel';
  /** The slug that the box adds to the brand list. */
  readonly slug: string;
  /** A brand list holding this text ticks the box. */
  readonly marker: string;
  /** The page category whose texts describe the brand. */
  readonly page_category: number;
}

export const BRAND_BOXES: readonly BrandBox[] = dth_operators_in(['tata-sky', 'dish-tv', 'videocon', 'airtel']).map(({ slug, box }) => ({
  ...box,
  slug,
}));

/** Old listing links number the brands their own way (not the products' `category_id`). */
export const LEGACY_BRANDS: Readonly<Record<string, string>> = {
  '1': 'tata-sky',
  '2': 'airtel',
  '3': 'videocon',
  '4': 'dish-tv',
};

/** The order in which the brands' page texts are put together. */
const TEXT_ORDER = ['tata-sky', 'videocon', 'airtel', 'dish-tv'];

export type BoxTicks = Readonly<Record<BrandBox['id'], boolean>>;

/** The ticks of the boxes for a brand list: a box is ticked when its marker occurs anywhere in the list. */
export function ticks_of(brand_list: string): BoxTicks {
  const ticks = {} as Record<BrandBox['id'], boolean>;
  for (const box of BRAND_BOXES) ticks[box.id] = brand_list.includes(box.marker);
  return ticks;
}

/** The brand list of the ticked boxes, in the boxes' order, joined by "AND"; "" when none is ticked. */
export function brand_list_of(ticks: BoxTicks): string {
  return BRAND_BOXES.filter((box) => ticks[box.id])
    .map((box) => box.slug)
    .join('AND');
}

/** The listing address of a brand list; "/product/listing" for the empty list. */
export function listing_address(brand_list: string): string {
  return brand_list === '' ? '/product/listing' : '/product/listing/' + brand_list;
}

/** One page category of the listing's texts. */
export interface PageCategory {
  id?: unknown;
  metaTitle?: unknown;
  metaDesc?: unknown;
  metaKeyword?: unknown;
}

export interface PageTexts {
  title: string;
  description: string;
  keywords: string;
}

/**
 * The listing's title, description and keywords for a brand list: the texts
 * of each named brand whose page category is held, in the fixed brand order,
 * separated by ", ".
 */
export function page_texts(brand_list: string, categories: readonly PageCategory[] | undefined): PageTexts {
  const titles: string[] = [];
  const descriptions: string[] = [];
  const keywords: string[] = [];
  for (const slug of TEXT_ORDER) {
    if (!brand_list.includes(slug)) continue;
    const id = BRAND_BOXES.find((box) => box.slug === slug)!.page_category;
    const entry = categories?.find((category) => Number(category.id) === id);
    if (!entry) continue;
    titles.push(text_of(entry.metaTitle));
    descriptions.push(text_of(entry.metaDesc));
    keywords.push(text_of(entry.metaKeyword));
  }
  return { title: titles.join(', '), description: descriptions.join(', '), keywords: keywords.join(', ') };
}

/**
 * The cashback a card shows, or null when it shows none: a partner (user
 * type 2) sees the partner cashback, everyone else the customer cashback,
 * each only when above 0.
 */
export function card_cashback(product: ProductRecord, user_type: unknown): number | null {
  const field = text_of(user_type) === '2' ? 'partner_cashback_wallet' : 'user_cashback_wallet';
  const amount = amount_of(product[field]);
  return amount > 0 ? amount : null;
}

/**
 * The product page that a card opens, as router commands (the address name
 * stays one path segment): the phone page for a device screen narrower than
 * 767 px, the wide page otherwise.
 */
export function product_address(url: unknown, screen_width: number): string[] {
  const name = text_of(url).trim();
  return screen_width < 767 ? ['/product/amp', name] : ['/product', name];
}

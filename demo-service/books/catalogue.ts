import { fixture } from '../fixtures.ts';

/**
 * The demo's one catalogue (fixtures/catalogue.json): the operators, their
 * set-top boxes with one price each, the pack groups of the product pages,
 * the pack lists and channels, the saved list's packs, the kits that
 * partners book, promotions, circles, pincodes and the seeded delivery
 * addresses. Every family that shows or prices a box, a pack or a kit reads
 * it from here.
 */

type Rec = Record<string, unknown>;

export interface Box extends Rec {
  id: number;
  title: string;
  url: string;
  category_id: number;
  image: string;
  price: number;
  offer_price: number;
  multi: number;
  cod_available: number;
  user_cashback_wallet: number;
  partner_cashback_wallet: number;
  partnerwalletamount: number;
  new_product: number;
  thumbs?: string[];
  /** How many rows of the specification and of the reviews the product page shows. */
  specs: number;
  reviews: number;
  recommended: string[];
  promo?: { id: number; discount: number; max_discount: number; amount_calc_type: number; unique_code: string };
  /** The comparison's values and the pack lists of the box, as JSON text. */
  specifications: string;
  channel_packages: string;
  /** The operator's name when it is none of the listed operators (`categories`). */
  operator?: string;
  /**
   * false: a box the shop still sells to saved carts, buy-now lists and its own
   * address, but that no listing, comparison or box choice offers any more.
   */
  listed?: boolean;
  /** Identifiers the box had in older saved lists and carts. */
  former_ids?: number[];
  /** The keys under which the saved list offers its own packs for this box (the shop's identifiers of older entries). */
  saved_list_keys?: string[];
}

export interface Pack extends Rec {
  p_id: number;
  title: string;
  price: number;
  multi_price: number;
}

export interface Group extends Rec {
  id: number;
  title: string;
  child: Pack[];
}

/** A pack with a channel page of its own. */
export type ListPack = Pack & { id: number; parent_id: number; channel_pack_ids: number[] };

export interface ListGroup extends Rec {
  id: number;
  operator: string;
  title: string;
  child: ListPack[];
}

/** A kit that partners book: one record for every operator of the booking, named after it. */
export interface Kit {
  k: number;
  title: string;
  price: string;
  offer_price: string;
  brand_category_id: number;
  cod_available: number;
  image: string;
  margin?: Record<string, string>;
}

/** The booking's cascade: operators, qualities and plans, and the kits offered in every plan. */
export interface Booking {
  categories: { id: number; title: string }[];
  qualities: string[];
  plans: string[];
  kits: Kit[];
}

export interface Catalogue {
  categories: { id: number; title: string }[];
  boxes: Box[];
  circles: Rec[];
  pincodes: { pincode: string; circle: string; delivered: boolean; place: string }[];
  months: { id: number; total_month: number; month_label: string; extra: number }[];
  /** The product pages' pack groups, by operator number. */
  packs: Record<string, Group[]>;
  specification: { title: string; value: string }[];
  reviews: { reting: number; name: string; review: string }[];
  cashback: Rec[];
  compare_specifications: { title: string }[];
  compare_content: (Rec & { pair: string[] })[];
  page_categories: Rec[];
  channel_packs: Rec[];
  /** The pack lists' groups. */
  groups: ListGroup[];
  /** The saved list's pack groups: the packs a box of the cart chooses from (prices for one month). */
  saved_list_groups: (Rec & { id: number; title: string; child: ListPack[] })[];
  booking: Booking;
  bonus_options: { how_much_apply_to_product: number; apply_minimum_product: number };
  /** The states a delivery address chooses from. */
  address_circles: { circle_id: number; name: string }[];
  addresses: Record<string, Rec[]>;
  unserved_pincodes: string[];
}

/** The catalogue, read afresh at every call (the file may be edited while the demo runs). */
export const catalogue = (): Catalogue => fixture<Catalogue>('catalogue.json');

/** A box by address name, identifier or former identifier. */
export function box_by_key(key: unknown, c: Catalogue = catalogue()): Box | undefined {
  const k = String(key ?? '');
  if (k === '') return undefined;
  return c.boxes.find((b) => b.url === k || String(b.id) === k) ?? c.boxes.find((b) => (b.former_ids ?? []).some((id) => String(id) === k));
}

/** A pack by the key an order sends: a saved-list pack or a product-page pack, at its one-month price. */
export function pack_by_key(key: unknown, c: Catalogue = catalogue()): Pack | undefined {
  const k = String(key ?? '');
  for (const group of c.saved_list_groups) for (const pack of group.child) if (String(pack.p_id) === k) return pack;
  for (const groups of Object.values(c.packs)) for (const group of groups) for (const pack of group.child) if (String(pack.p_id) === k) return pack;
  return undefined;
}

/** The name and prices of a pack for a length in months (one month when none is given); {} for a pack the catalogue does not know. */
export function pack_priced(key: unknown, months: unknown, c: Catalogue = catalogue()): { title?: string; price?: number; multi_price?: number } {
  const pack = pack_by_key(key, c);
  if (!pack) return {};
  const m = Math.max(1, Math.floor(Number(months)) || 1);
  return { title: pack.title, price: pack.price * m, multi_price: pack.multi_price * m };
}

/**
 * A pack with a channel page, by its identifier: one of the pack lists or of
 * the saved list, or a product page's pack (its page then belongs to the
 * operator's first pack list).
 */
export function channel_pack_by_id(id: unknown, c: Catalogue = catalogue()): ListPack | undefined {
  const k = String(id ?? '');
  const listed = [...c.groups, ...c.saved_list_groups].flatMap((group) => group.child).find((pack) => String(pack.id) === k);
  if (listed) return listed;
  for (const [category, groups] of Object.entries(c.packs)) {
    const pack = groups.flatMap((group) => group.child).find((p) => String(p['id']) === k);
    if (!pack) continue;
    const operator = (c.categories.find((cat) => String(cat.id) === category)?.title ?? '').toLowerCase();
    const parent = c.groups.find((group) => group.operator.toLowerCase() === operator)?.id ?? 0;
    const title = String(pack.title);
    return {
      ...pack,
      id: Number(pack['id']),
      parent_id: parent,
      month: 1,
      meta_title: `${title} Channel List and Price`,
      meta_description: `Channels of the ${title} pack.`,
      meta_keywords: `${title.toLowerCase()}, channel list`,
      channel_pack_ids: (pack['channel_pack_ids'] as number[] | undefined) ?? [],
    };
  }
  return undefined;
}

/**
 * A booked kit by its identifier: category × 1000 + quality place × 100 +
 * plan place × 10 + the kit's number, named after the category's operator.
 */
export function kit_by_id(id: unknown, c: Catalogue = catalogue()): (Kit & { id: number; plan: number; quality: string }) | undefined {
  const n = Number(id);
  if (!Number.isInteger(n)) return undefined;
  const plan = Math.floor(n / 10);
  const quality = booking_quality(Math.floor(plan / 10), c);
  const kit = c.booking.kits.find((k) => k.k === n % 10);
  if (!kit || quality === undefined || plan % 10 < 1 || plan % 10 > c.booking.plans.length) return undefined;
  return { ...kit, id: n, plan, quality, title: `${booking_brand(Math.floor(n / 1000))} ${kit.title}` };
}

/** The quality of a quality id (category × 10 + its place). */
export function booking_quality(id: number, c: Catalogue = catalogue()): string | undefined {
  if (!c.booking.categories.some((category) => category.id === Math.floor(id / 10))) return undefined;
  return c.booking.qualities[(id % 10) - 1];
}

/** The operator whose kits a booking category sells ("Tata Play DTH Connection": Tata Play). */
function booking_brand(category: number): string {
  return category === 2 ? 'Airtel Digital TV' : 'Tata Play';
}

/** The fields of a box that cards, lists and saved entries carry. */
export function card_of(box: Box): Rec {
  const { id, title, url, category_id, image, price, offer_price, new_product, user_cashback_wallet, partner_cashback_wallet, multi, cod_available } = box;
  return { id, title, url, category_id, image, price, offer_price, new_product, user_cashback_wallet, partner_cashback_wallet, multi, cod_available };
}

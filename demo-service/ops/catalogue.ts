import { fixture } from '../fixtures.ts';

/**
 * The demo's one catalogue (fixtures/catalogue.json): the operators, their
 * set-top boxes with one price each, the pack groups of the product pages,
 * the pack lists and channels, the saved list's packs, promotions, circles,
 * pincodes and the seeded delivery addresses. Every family that shows or
 * prices a box reads it from here.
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

export interface ListGroup extends Rec {
  id: number;
  operator: string;
  title: string;
  child: (Pack & { id: number; parent_id: number; channel_pack_ids: number[] })[];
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
  /** The saved list's packs, by key. */
  saved_list_packs: Record<string, Pack>;
  promotions: Record<string, { id: number; unique_code: string; discount: number; max_discount: number; amount_calc_type: number }>;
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

/** A pack by the key an order sends: a saved-list pack, a product-page pack or a pack list's pack, at its one-month price. */
export function pack_by_key(key: unknown, c: Catalogue = catalogue()): Pack | undefined {
  const k = String(key ?? '');
  const saved = c.saved_list_packs[k];
  if (saved) return saved;
  for (const groups of Object.values(c.packs)) for (const group of groups) for (const pack of group.child) if (String(pack.p_id) === k) return pack;
  return undefined;
}

/** The fields of a box that cards, lists and saved entries carry. */
export function card_of(box: Box): Rec {
  const { id, title, url, category_id, image, price, offer_price, new_product, user_cashback_wallet, partner_cashback_wallet, multi, cod_available } = box;
  return { id, title, url, category_id, image, price, offer_price, new_product, user_cashback_wallet, partner_cashback_wallet, multi, cod_available };
}

import type { Num, PackRecord, ProductBonusOptions, ProductRecord } from '../../core/web-service/web-service.types';
import {
  PackGroupRecord,
  ProductPromo,
  check_cashback,
  check_child_exist,
  same_id,
  shown_pack_price,
  to_number,
} from './pack-records';
import { is_record, text_of } from '../../core/web-service/answer';

/**
 * The pack-selection rules that every screen pricing a box applies: the
 * first selection, a pick or release, the amount payable, the cashback shown
 * and the fields a box carries when it leaves a product page.
 */

// ---------------------------------------------------------------- first selection

export interface InitialSelection {
  /** The groups as the cards draw them (the HD rule may drop packs, a group may become a default group). */
  groups: PackGroupRecord[];
  /** The selection, in the order of appending. */
  selected: PackRecord[];
  /** The FTA pack found, or an empty record. */
  fta_pack: PackRecord;
}

function has_packs(group: PackGroupRecord | undefined): group is PackGroupRecord & { child: PackRecord[] } {
  return !!group && Array.isArray(group.child) && group.child.length > 0;
}

/**
 * The first selection (`filter_channel_subpack`): the default packs of the
 * default groups (of every group when the address names a pack), the named
 * pack, the FTA pack after the group where it was found, the first pack of a
 * "North-India Super Family" group, and, while the FTA pack is free, first
 * packs until two are chosen. With a free FTA pack the second group becomes a
 * default group with its first pack, and for a "standard" box every pack
 * titled "HD" leaves the cards and the selection.
 *
 * The groups given are not changed; the result carries copies where a rule
 * changes them.
 */
export function filter_channel_subpack(
  channels_packs: readonly PackGroupRecord[] | undefined,
  pack_id: unknown,
  product: Pick<ProductRecord, 'url'> | undefined,
): InitialSelection {
  const selected: PackRecord[] = [];
  let fta_pack: PackRecord = {};
  if (!Array.isArray(channels_packs)) return { groups: [], selected, fta_pack };
  let groups: PackGroupRecord[] = channels_packs.filter(is_record).map((group) => ({ ...group }));
  const named = pack_id !== undefined && pack_id !== null && to_number(pack_id) !== 0;
  const chosen = (id: unknown): boolean => selected.some((pack) => same_id(pack.id, id));
  const fta_known = (): boolean => Object.keys(fta_pack).length > 0;

  for (const group of groups) {
    if (!has_packs(group)) continue;
    if (to_number(group.default_selected) === 1 || named) {
      for (const pack of group.child) {
        if (!is_record(pack)) continue;
        if (to_number(pack.default_selected) === 2) fta_pack = pack;
        else if (to_number(pack.default_selected) === 1 || (named && same_id(pack.id, pack_id))) selected.push(pack);
      }
      if (fta_known() && !chosen(fta_pack.id)) selected.push(fta_pack);
    }
  }
  for (const group of groups) {
    if (!has_packs(group)) continue;
    const free_fta = fta_known() && to_number(fta_pack.price) === 0;
    if (text_of(group.title).includes('North-India Super Family') || (free_fta && selected.length < 2)) {
      const first = group.child[0];
      if (is_record(first) && !chosen(first.id)) selected.push(first);
    }
  }
  if (fta_known() && to_number(fta_pack.price) === 0) {
    const second = groups[1];
    if (has_packs(second)) {
      const first = { ...second.child[0], default_selected: 1 };
      groups[1] = { ...second, default_selected: 1, child: [first, ...second.child.slice(1)] };
      const at = selected.findIndex((pack) => same_id(pack.id, first.id));
      if (at >= 0) selected[at] = first;
    }
    if (text_of(product?.url).includes('standard')) {
      const hd = (pack: PackRecord): boolean => text_of(pack?.title).includes('HD');
      groups = groups.map((group) => (Array.isArray(group.child) ? { ...group, child: group.child.filter((pack) => !hd(pack)) } : group));
      for (let i = selected.length - 1; i >= 0; i--) if (hd(selected[i])) selected.splice(i, 1);
    }
  }
  return { groups, selected, fta_pack };
}

// ---------------------------------------------------------------- cards and toggles

/** The kind of card a pack is drawn as, or null for a pack that gets no card. */
export type CardKind = 'mandatory' | 'unchosen' | 'chosen';

export function card_kind(pack: PackRecord, pack_id: unknown): CardKind | null {
  const selected = to_number(pack.default_selected);
  const named = pack_id !== undefined && pack_id !== null && to_number(pack_id) !== 0 && same_id(pack.id, pack_id);
  if (selected === 2) return 'mandatory';
  if (selected === 0 && !named) return 'unchosen';
  if (selected === 1 || named) return 'chosen';
  return null;
}

/** True when a group's body stays open: a default group, or one holding the named pack. */
export function always_open(group: PackGroupRecord, pack_id: unknown): boolean {
  return to_number(group.default_selected) === 1 || (to_number(pack_id) !== 0 && check_child_exist(pack_id, group.child));
}

/** The card marks as drawn: pack id (as text) → chosen. */
export type CardMarks = Readonly<Record<string, boolean>>;

export function initial_marks(groups: readonly PackGroupRecord[], pack_id: unknown): CardMarks {
  const marks: Record<string, boolean> = {};
  for (const group of groups) {
    for (const pack of group.child ?? []) {
      const kind = card_kind(pack, pack_id);
      if (kind) marks[String(pack.id)] = kind !== 'unchosen';
    }
  }
  return marks;
}

/** The refusal of a release that would leave fewer than two packs. */
export const TWO_PACKS_MESSAGE = 'There Must be atleast two packs(FTA + Other) in this Package.';

export interface ToggleRules {
  /** Also refuse the release of "Gold Combo" and "Gold HD Combo" packs (the wide page). */
  keep_gold_combo?: boolean;
}

export type ToggleResult =
  | { refused: false; selected: PackRecord[]; marks: CardMarks }
  | { refused: true; message: string };

/**
 * A tap on a card's mark (`select_pack`). A pick marks every card unchosen,
 * then the pack and the FTA pack chosen, and the selection becomes the FTA
 * pack and the pack. A release of a "Super Family" pack, or while the FTA
 * pack is free, is refused (and of a Gold Combo pack under the wide page's
 * rule); another release leaves the FTA pack alone.
 */
export function select_pack(pack: PackRecord, marks: CardMarks, fta_pack: PackRecord, rules: ToggleRules = {}): ToggleResult {
  const fta_known = Object.keys(fta_pack).length > 0;
  const id = String(pack.id);
  if (!marks[id]) {
    const next: Record<string, boolean> = {};
    for (const key of Object.keys(marks)) next[key] = false;
    next[id] = true;
    if (fta_known) next[String(fta_pack.id)] = true;
    return { refused: false, selected: fta_known ? [fta_pack, pack] : [pack], marks: next };
  }
  const title = text_of(pack.title);
  const gold = rules.keep_gold_combo && (title.includes('Gold Combo') || title.includes('Gold HD Combo'));
  if (title.includes('Super Family') || (fta_known && to_number(fta_pack.price) === 0) || gold) {
    return { refused: true, message: TWO_PACKS_MESSAGE };
  }
  return { refused: false, selected: fta_known ? [fta_pack] : [], marks: { ...marks, [id]: false } };
}

// ---------------------------------------------------------------- price

/** True while the promotion counts: its `discount` is at most its `max_discount`. */
export function promo_applies(promos: ProductPromo | null | undefined): promos is ProductPromo {
  return is_record(promos) && to_number(promos.discount) <= to_number(promos.max_discount);
}

/** True while the user's product-bonus wallet covers the bonus taken per box. */
export function product_bonus_applies(options: ProductBonusOptions | null | undefined, wallet: number): options is ProductBonusOptions {
  return is_record(options) && wallet >= to_number(options.how_much_apply_to_product);
}

export interface AmountInput {
  /** False before a box has loaded: the amount is then 0. */
  loaded: boolean;
  selected: readonly PackRecord[];
  multienable: boolean;
  /** The box's list and offer price in force (the length's after a switch). */
  box: { price: unknown; offer_price: unknown };
  kit?: unknown;
  promos?: ProductPromo | null;
  options?: ProductBonusOptions | null;
  /** The user's product-bonus wallet (0 without a session). */
  wallet: number;
}

/**
 * The amount payable (`calculate_amount`): the packs at their shown price,
 * the box (list price less 1000 for kit 3, else the offer price), less an
 * applicable promotion (as a flat amount) and product bonus. Never below 0.
 */
export function calculate_amount(input: AmountInput): number {
  if (!input.loaded) return 0;
  let amount = 0;
  for (const pack of input.selected) amount += to_number(shown_pack_price(pack, input.multienable));
  amount += to_number(input.kit) === 3 ? to_number(input.box.price) - 1000 : to_number(input.box.offer_price);
  if (promo_applies(input.promos)) amount -= to_number(input.promos.discount);
  if (product_bonus_applies(input.options, input.wallet)) amount -= to_number(input.options.how_much_apply_to_product);
  return Math.max(0, amount);
}

// ---------------------------------------------------------------- cashback

/**
 * The cashback a box shows (`partnerwalletamount`): a matching cashback
 * entry's amount (for a customer only when the entry is for an account above
 * 2, else the box's customer cashback), or without an entry the partner
 * cashback for partners and the customer cashback for everyone else.
 */
export function cashback_shown(product: ProductRecord, entries: unknown, user_type: unknown): Num {
  const mine = check_cashback(entries, product.id);
  const type = to_number(user_type);
  const value = (v: unknown): Num => (typeof v === 'number' || typeof v === 'string' ? v : 0);
  if (mine) {
    const entry = mine[0];
    if (type === 1) return to_number(entry.user_id) > 2 ? value(entry.amount) : value(product.user_cashback_wallet);
    return value(entry.amount);
  }
  return type === 2 ? value(product.partner_cashback_wallet) : value(product.user_cashback_wallet);
}

/** The box as the page keeps it after a load: quotes in `channel_packages` made single, `cashback_data` gone. */
export function loaded_product(record: ProductRecord): ProductRecord {
  const product: ProductRecord = { ...record };
  if (typeof product.channel_packages === 'string') product.channel_packages = product.channel_packages.replace(/"/g, "'");
  delete product['cashback_data'];
  return product;
}

// ---------------------------------------------------------------- leaving the page

export interface LeavingState {
  selected: readonly PackRecord[];
  /** Months in force; 0 or absent when none. */
  month: unknown;
  /** The list and offer price the page shows. */
  shown: { price: Num; offer_price: Num };
}

/** The months a box leaves with: the length in force, 1 when there is none. */
function month_pack(month: unknown): number {
  return to_number(month) > 0 ? to_number(month) : 1;
}

/** The box as a favourite or cart item of the web service. */
export function favourite_record(product: ProductRecord, state: LeavingState): ProductRecord {
  return { ...product, pack_selected: [...state.selected], month_pack: month_pack(state.month) };
}

/** The box as a cart item: the shown prices, kit 2 for a kit box, the selection and months. */
export function cart_record(product: ProductRecord, state: LeavingState): ProductRecord {
  const record: ProductRecord = favourite_record(product, state);
  if (to_number(product.category_id) === 1) record.tsk_kit = 2;
  record.offer_price = to_number(state.shown.offer_price);
  record.price = to_number(state.shown.price);
  return record;
}

/** The box as the buy-now list's entry: also the pincode and subscriber when given, and the shown prices. */
export function buy_now_record(
  product: ProductRecord,
  state: LeavingState & { pincode?: string; subscriber_id?: string },
): ProductRecord {
  const record = cart_record(product, state);
  if (state.pincode !== undefined) record.pincode = state.pincode;
  if (state.subscriber_id !== undefined) record.subscriber_id = state.subscriber_id;
  return record;
}

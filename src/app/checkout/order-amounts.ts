import { amount_of, is_record } from '../core/web-service/answer';
import type { CartEntry, PackRecord, PricedEntry, ProductBonusOptions, ProductRecord } from '../core/web-service/web-service.types';

/**
 * The money rules of an order: the product bonus walk, the summary lines of
 * each item, the wallet rule and the amount on the order button. The order
 * total, savings and cashback are the cart arithmetic of `ProductService`,
 * handed in as `CartArithmetic`, so that the cart and the checkout agree.
 */

/** The cart sums of `ProductService`. */
export interface CartArithmetic {
  calculateCartAmount(list: readonly PricedEntry[] | null | undefined): number;
  total_savings(list: readonly PricedEntry[] | null | undefined): number;
  cashback_amount(list: readonly PricedEntry[] | null | undefined): number;
}

/**
 * A money figure as shown: rounded to the paisa, without trailing zeros
 * (1699, 6.25, 0.5, 33.33).
 */
export function figure(value: number): string {
  const rounded = Math.round((Number.isFinite(value) ? value : 0) * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** The whole rupees of an amount, rounded up (the amount is first taken to the paisa). */
function whole_rupees(value: number): number {
  return Math.ceil(Math.round(value * 100) / 100);
}

function items_of(items: readonly CartEntry[] | null | undefined): CartEntry[] {
  return Array.isArray(items) ? items.filter((item): item is CartEntry => is_record(item) && is_record((item as unknown as CartEntry).product)) : [];
}

/** The promotion's discount when it counts (not above its maximum), else 0. */
function applied_discount(product: ProductRecord): number {
  const promo = product.promos;
  if (!is_record(promo)) return 0;
  const discount = amount_of(promo.discount);
  return discount <= amount_of(promo.max_discount) ? discount : 0;
}

/**
 * How many units of each item take the product bonus: the wallet is walked
 * item by item and unit by unit; an item offered below the minimum takes
 * nothing, any other unit takes the bonus amount while the rest of the wallet
 * covers it (an equal rest is enough). Without a minimum in the options no
 * item is eligible.
 */
export function bonus_units(items: readonly CartEntry[] | null | undefined, options: ProductBonusOptions | null | undefined, wallet: number): number[] {
  const list = items_of(items);
  const per_unit = amount_of(options?.how_much_apply_to_product);
  const minimum = options?.apply_minimum_product;
  const has_minimum = minimum !== undefined && minimum !== null && String(minimum).trim() !== '' && Number.isFinite(Number(minimum));
  let rest = wallet;
  return list.map(({ product, quantity }) => {
    if (per_unit <= 0 || !has_minimum || amount_of(product.offer_price) < Number(minimum)) return 0;
    let units = 0;
    for (let unit = 0; unit < amount_of(quantity); unit++) {
      if (rest < per_unit) continue;
      rest -= per_unit;
      units += 1;
    }
    return units;
  });
}

/** The product bonus of the order: the bonus amount times every unit that takes it. */
export function order_bonus(items: readonly CartEntry[] | null | undefined, options: ProductBonusOptions | null | undefined, wallet: number): number {
  const per_unit = amount_of(options?.how_much_apply_to_product);
  return bonus_units(items, options, wallet).reduce((sum, units) => sum + units * per_unit, 0);
}

/** One line of an item's summary: a label and, when it has one, a figure after the rupee sign. */
export interface SummaryLine {
  kind: 'product' | 'pack' | 'promo' | 'bonus';
  label: string;
  /** The text after the rupee sign; absent when the line shows no figure. */
  figure?: string;
  /** Set when the line carries no rupee figure (a percent, or none). */
  plain?: boolean;
}

/**
 * The summary lines of one item: the product, every chosen pack, the
 * promotion while it applies, and the bonus when some of its units take it.
 */
export function item_lines(item: CartEntry, units: number, options: ProductBonusOptions | null | undefined, promo_intro = ' Promocode '): SummaryLine[] {
  const { product } = item;
  const quantity = amount_of(item.quantity);
  const times = quantity > 1 ? ' x ' + quantity : '';
  const lines: SummaryLine[] = [];
  const unit = amount_of(product.tsk_kit) === 3 ? amount_of(product.price) - 1000 : amount_of(product.offer_price);
  lines.push({ kind: 'product', label: String(product.title ?? '') + ' :', figure: figure(unit) + times });
  const packs = Array.isArray(product.pack_selected) ? product.pack_selected.filter((pack): pack is PackRecord => is_record(pack)) : [];
  for (const pack of packs) {
    const price = amount_of(product.multi) === 1 ? amount_of(pack.multi_price) : amount_of(pack.price);
    lines.push({ kind: 'pack', label: String(pack.title ?? '') + ' :', figure: figure(price) + times });
  }
  const promo = product.promos;
  if (is_record(promo) && applied_discount(product) > 0) {
    const label = promo_intro + String(promo.unique_code ?? '') + ' is applied :';
    const kind = amount_of(promo.amount_calc_type);
    if (kind === 0) lines.push({ kind: 'promo', label, figure: ' -' + figure(amount_of(promo.discount)) });
    else if (kind === 1) {
      const offer = amount_of(product.offer_price);
      const percent = offer > 0 ? (amount_of(promo.discount) / offer) * 100 : 0;
      lines.push({ kind: 'promo', label, figure: ' -' + figure(percent) + '%', plain: true });
    } else lines.push({ kind: 'promo', label, plain: true });
  }
  if (units > 0) {
    const per_unit = amount_of(options?.how_much_apply_to_product);
    lines.push({ kind: 'bonus', label: ' Product Bonus Applied :', figure: ' -' + figure(per_unit) + ' x ' + units });
  }
  return lines;
}

/** Every figure of an order, worked out from its items, the bonus options and the stored wallets. */
export interface OrderFigures {
  /** T: the order total before the bonus. */
  total: number;
  bonus: number;
  /** The total less the bonus, never below 0. */
  payable: number;
  cashback: number;
  savings: number;
  /** The summary lines of each item, in item order. */
  lines: SummaryLine[][];
}

export function order_figures(
  cart: CartArithmetic,
  items: readonly CartEntry[] | null | undefined,
  options: ProductBonusOptions | null | undefined,
  product_wallet: number,
  promo_intro?: string,
): OrderFigures {
  const list = items_of(items);
  const total = cart.calculateCartAmount(list);
  const units = bonus_units(list, options, product_wallet);
  const bonus = order_bonus(list, options, product_wallet);
  return {
    total,
    bonus,
    payable: Math.max(0, total - bonus),
    cashback: cart.cashback_amount(list),
    savings: cart.total_savings(list),
    lines: list.map((item, index) => item_lines(item, units[index] ?? 0, options, promo_intro)),
  };
}

/** How the wallet can be used: part of the order, the whole order, or not at all. */
export type WalletUse = 'checkbox' | 'radio' | 'no_input';

/**
 * The wallet rule. T the order total, W the wallet, B the product bonus
 * wallet, H the bonus amount per unit. A single item with B below H may pay
 * a part from a positive wallet smaller than T; otherwise the wallet pays the
 * whole order when it covers it, or not at all.
 */
export function wallet_use(total: number, wallet: number, bonus_wallet: number, per_unit: number, item_count: number): WalletUse {
  if (item_count === 1 && bonus_wallet < per_unit) {
    if (total > wallet && wallet > 0) return 'checkbox';
    if (total <= wallet) return 'radio';
    return 'no_input';
  }
  return total <= wallet ? 'radio' : 'no_input';
}

/**
 * The amount the order button announces before the bonus: with the part-wallet
 * box ticked and the total above the wallet, the part beyond the wallet;
 * otherwise the whole total; in whole rupees, rounded up.
 */
export function order_pay_amount(total: number, wallet: number, part_wallet: boolean): number {
  return part_wallet && total > wallet ? whole_rupees(total - wallet) : whole_rupees(total);
}

/** The order button's figure: the amount to pay less the bonus, never below 0. */
export function button_amount(total: number, wallet: number, part_wallet: boolean, bonus: number): number {
  return Math.max(0, order_pay_amount(total, wallet, part_wallet) - bonus);
}

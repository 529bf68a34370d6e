import { fixture } from '../fixtures.ts';
import type { DemoState } from '../types.ts';

/**
 * The shop's own records, shared by the product and orders families: circles,
 * each account's delivery addresses and the orders placed, the product, pack
 * and promotion records that orders are priced from.
 */

export interface ShopFixture {
  circles: { circle_id: number; name: string }[];
  addresses: Record<string, Record<string, unknown>[]>;
  unserved_pincodes: string[];
  bonus_options: { how_much_apply_to_product: number; apply_minimum_product: number };
  promotions: Record<string, { id: number; unique_code: string; discount: number; max_discount: number; amount_calc_type: number }>;
  packs: Record<string, { p_id: number; title: string; price: number; multi_price: number }>;
  products: Record<string, { id: number; title: string; url: string; image: string; price: number; offer_price: number; multi: number; cod_available: number; partnerwalletamount: number; tsk_kit: number; promo?: number }>;
}

export interface PlacedOrder {
  order_id: string;
  phone: string;
  lines: Record<string, unknown>[];
  /** What is still to be paid online; 0 for wallet and cash-on-delivery orders. */
  online: number;
  /** The wallet share taken when the payment succeeds. */
  wallet_share: number;
}

interface ShopData {
  fixture: ShopFixture;
  addresses: Map<string, Record<string, unknown>[]>;
  orders: Map<string, PlacedOrder>;
  /** Wallet balances after orders, by phone. */
  wallets: Map<string, number>;
  serial: number;
}

export function shop(state: DemoState): ShopData {
  let data = state.data.get('shop') as ShopData | undefined;
  if (!data) {
    const records = fixture<ShopFixture>('shop.json');
    data = { fixture: records, addresses: new Map(), orders: new Map(), wallets: new Map(), serial: 0 };
    state.data.set('shop', data);
  }
  return data;
}

/** An account's delivery addresses, kept in memory from the fixture on. */
export function addresses_of(state: DemoState, phone: string): Record<string, unknown>[] {
  const data = shop(state);
  let list = data.addresses.get(phone);
  if (!list) data.addresses.set(phone, (list = (data.fixture.addresses[phone] ?? []).map((a) => ({ ...a }))));
  return list;
}

/** The next identifier of an address or order. */
export function next_serial(state: DemoState): number {
  return ++shop(state).serial;
}

/** Text safe to put into a page. */
export function escape_html(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

import type { DemoState } from '../types.ts';
import { catalogue } from './catalogue.ts';
import { family } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    shop: ShopData;
  }
}

/** Each account's delivery addresses, shared by the product and orders families; seeded from the catalogue on first use. */

interface ShopData {
  addresses: Map<string, Record<string, unknown>[]>;
  serial: number;
}

function shop(state: DemoState): ShopData {
  return family(state, 'shop', () => ({ addresses: new Map(), serial: 0 }));
}

/** An account's delivery addresses. */
export function addresses_of(state: DemoState, phone: string): Record<string, unknown>[] {
  const data = shop(state);
  let list = data.addresses.get(phone);
  if (!list) data.addresses.set(phone, (list = (catalogue().addresses[phone] ?? []).map((a) => ({ ...a }))));
  return list;
}

/** The next identifier of an address. */
export function next_serial(state: DemoState): number {
  return ++shop(state).serial;
}

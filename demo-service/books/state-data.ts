import type { DemoState } from '../types.ts';

/**
 * The families' records, by the name each is kept under in the state. The
 * file that owns a family names its record here:
 *
 *   declare module '../../books/state-data.ts' {
 *     interface Families { 'product-reviews': ReviewData }
 *   }
 *
 * so that every family is read at its own type, and a name is one record.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Families {}

/** The state's families as the registry types them: the one place where the state's names meet their records. */
type TypedFamilies = { get<K extends keyof Families>(key: K): Families[K] | undefined; set<K extends keyof Families>(key: K, value: Families[K]): unknown };

// the state's map holds what its names' owners put there
const families = (state: DemoState): TypedFamilies => state.data as TypedFamilies;

/** A family's record; none before its first use (a read that makes nothing). */
export function family_of<K extends keyof Families>(state: DemoState, key: K): Families[K] | undefined {
  return families(state).get(key);
}

/** A family's record, made by `make` on its first use. */
export function family<K extends keyof Families>(state: DemoState, key: K, make: () => Families[K]): Families[K] {
  let value = family_of(state, key);
  if (value === undefined) families(state).set(key, (value = make()));
  return value;
}

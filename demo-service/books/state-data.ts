import type { DemoState } from '../types.ts';

/** A map the operations keep in the state under `key`, made empty on its first use. */
export function data_map<V>(state: DemoState, key: string): Map<string, V> {
  let all = state.data.get(key) as Map<string, V> | undefined;
  if (!all) state.data.set(key, (all = new Map()));
  return all;
}

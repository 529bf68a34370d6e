/**
 * The value of a query parameter in an address ("?tracker=cart&id=3"), as it
 * stands in the address (not decoded); 0 when it is absent or empty.
 */
export function query_param(href: string, name: string): string | 0 {
  const pattern = new RegExp('[?&]' + name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '=([^&#]*)');
  const value = pattern.exec(href)?.[1];
  return value ? value : 0;
}

/** A parameter of the address as a number, or undefined when absent, empty or not a number. */
export function param_number(value: string | null): number | undefined {
  if (value === null || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

import { randomBytes } from 'node:crypto';
import type { DemoState } from '../types.ts';
import { family } from './state-data.ts';

declare module './state-data.ts' {
  interface Families {
    'payment-refs': Map<string, string>;
  }
}

/**
 * One-time payment references. A demo payment page issues one for the order
 * it shows; its "Pay" and "Cancel" post it back, and the first post that
 * carries it settles the order. A link, a replay or another site's form
 * holds no live reference and changes nothing.
 */

function refs(state: DemoState): Map<string, string> {
  return family(state, 'payment-refs', () => new Map());
}

/** A new reference for the order (by its number). */
export function issue_ref(state: DemoState, order_id: string): string {
  const ref = randomBytes(16).toString('hex');
  refs(state).set(ref, order_id);
  return ref;
}

/** True once for a reference issued for the order; the reference and the order's other references are then spent. */
export function take_ref(state: DemoState, ref: string, order_id: string): boolean {
  const all = refs(state);
  if (ref === '' || all.get(ref) !== order_id) return false;
  for (const [key, order] of all) if (order === order_id) all.delete(key);
  return true;
}

/** Text safe to put into a page. */
export function escape_html(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The demo payment page: the order, the amount, and "Pay" and "Cancel" posting the reference to `action`. */
export function payment_form(title: string, lines: string[], action: string, fields: Record<string, string>): string {
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escape_html(name)}" value="${escape_html(value)}">`)
    .join('');
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    `<title>${escape_html(title)}</title>` +
    '<style>body{font-family:Arial,sans-serif;max-width:420px;margin:40px auto;padding:0 16px}' +
    'button{margin:8px 8px 0 0;padding:10px 24px;border:0;border-radius:4px;color:#fff;background:#2e7d32;font-size:16px;cursor:pointer}button.cancel{background:#c62828}</style></head>' +
    `<body><h1>${escape_html(title)}</h1>${lines.map((line) => `<p>${escape_html(line)}</p>`).join('')}` +
    `<form method="post" action="${escape_html(action)}">${hidden}` +
    '<button type="submit" id="demo-pay" name="result" value="pay">Pay</button>' +
    '<button type="submit" id="demo-cancel" class="cancel" name="result" value="cancel">Cancel</button></form></body></html>'
  );
}

/** A payment page asked for by anyone but the order's owner: nothing about the order, not even that it exists. */
export const NOT_FOUND = { status: 404, html: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Not found</title></head><body><p>Not found.</p></body></html>' };

/** The answer to a GET of an address that only the payment page's form may post to: nothing changes, and nothing about any order is told. */
export const NOT_A_FORM = {
  status: 405,
  html: '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payment</title></head><body><p>Payments are settled from the payment page only.</p></body></html>',
};

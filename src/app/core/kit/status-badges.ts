/**
 * The status badges of the order, payment and wallet lists: a span with the
 * style kit's colour classes and the status text. Markup the application
 * builds, so the text it carries is escaped.
 */

/** Escapes text for use as element content or a quoted attribute value. */
export function escape_html(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function badge(classes: string, text: string): string {
  return `<span class="${classes}">${text}</span>`;
}

const PAYMETHOD_BADGES: Record<number, [classes: string, label: string]> = {
  1: ['orange darken-1 order-status white-text padd1', 'Wallet'],
  2: ['blue-grey darken-3 white-text order-status padd1', 'Gateway'],
  3: ['orange darken-3 white-text order-status padd1', 'Tovira'],
  4: ['blue darken-3 white-text order-status padd1', 'Paytm'],
  5: ['teal darken-3 white-text order-status padd1', 'COD'],
};

/** Colour of an order status badge: the first rule that matches. */
function order_colour(status: string): string {
  const lower = status.toLowerCase();
  if (status === 'Booked') return 'teal darken-1';
  if (status === 'Received') return 'light-blue darken-1';
  if (status === 'Incomplete') return 'orange accent-3';
  if (status === 'OnHold') return 'purple darken-1';
  if (status === 'Delivered') return 'green darken-1';
  if (lower === 'closed') return 'blue-grey darken-1';
  if (lower === 'cancel') return 'pink darken-1';
  if (status === 'Cancelled' || lower === 'failed') return 'red darken-1';
  if (status === 'Success' || status === 'Successful') return 'green darken-1';
  if (lower === 'pending') return 'orange darken-1';
  return 'lime darken-1';
}

/** A payment status: 1 Success, 2 Failed, anything else Pending. */
export function payment_badge(status: unknown): string {
  const code = Number(status);
  if (code === 1) return badge('green darken-1 padd1 white-text', ' Success ');
  if (code === 2) return badge('red darken-1 white-text padd1', ' Failed ');
  return badge('orange darken-1 white-text padd1', ' Pending ');
}

/** A payment method 1–5; "" for any other. */
export function paymethod_badge(method: unknown): string {
  const entry = PAYMETHOD_BADGES[Number(method)];
  return entry ? badge(entry[0], ` ${entry[1]} `) : '';
}

/** The payment method of an add-money request ("Gateway to Wallet"); "" for an unknown one. */
export function addmoney_paymethod_badge(method: unknown): string {
  const entry = PAYMETHOD_BADGES[Number(method)];
  return entry ? badge(entry[0], ` ${entry[1]} to Wallet`) : '';
}

/** An order status, in the colour of its first matching rule. */
export function order_badge(status: unknown): string {
  const text = status === undefined || status === null ? '' : String(status);
  return badge(`padd1 ${order_colour(text)} white-text`, ` ${escape_html(text)} `);
}

/**
 * The hand-off to the web service's payment pages: the page address of each
 * kind of payment, the site root they are read against, and the receipt
 * address that ends a payment in the in-app browser.
 */

/** What is paid on the web service's payment page. */
export type PaidThing = 'recharge' | 'product' | 'add_money';
/** The two payment pages: the card page and the Paytm form. */
export type PaymentWay = 'card' | 'paytm';

/** The payment pages below the base address, by what is paid and the way of paying. */
const PAYMENT_PAGES: Readonly<Record<PaidThing, Readonly<Record<PaymentWay, string>>>> = {
  recharge: { card: 'accounts/apis/response/recharge_pay/?order_id=', paytm: 'accounts/apis/response/paytm_form_recharge?ORDERID=' },
  product: { card: 'accounts/apis/response/product_pay/?order_id=', paytm: 'accounts/apis/response/paytm_form_product?ORDERID=' },
  add_money: { card: 'accounts/apis/response/add_money_pay/?order_id=', paytm: 'accounts/apis/response/paytm_form_addmoney?ORDERID=' },
};

/**
 * The payment page of an order: the base address, the page and the order's
 * identifier (percent-encoded); the Paytm form also carries the session token.
 */
export function payment_page_of(paid: PaidThing, way: PaymentWay, base_url: string, order_id: string, token: string): string {
  const page = base_url + PAYMENT_PAGES[paid][way] + encodeURIComponent(order_id);
  return way === 'paytm' ? page + '&token=' + encodeURIComponent(token) : page;
}

/** The site root: the web service's base address read against the page address. */
export function site_root(base_url: string, page_address: string): string {
  try {
    return new URL(base_url, page_address).href;
  } catch {
    return base_url;
  }
}

/**
 * The order identifier of an address that the in-app browser loaded, when it
 * is a receipt page of the site: the root's origin and path, then `path`
 * ("orders/recharge-receipt/") and a plain identifier (letters, digits, "-",
 * "_"), optionally followed by a query or a fragment. Any other address gives null.
 */
export function receipt_of(loaded: string, root: string, path: string): string | null {
  let base: URL;
  let url: URL;
  try {
    base = new URL(root);
    url = new URL(loaded);
  } catch {
    return null;
  }
  if (url.origin !== base.origin) return null;
  const prefix = base.pathname.replace(/\/?$/, '/') + path;
  if (!url.pathname.startsWith(prefix)) return null;
  const id = url.pathname.slice(prefix.length);
  return /^[A-Za-z0-9_-]+$/.test(id) ? id : null;
}

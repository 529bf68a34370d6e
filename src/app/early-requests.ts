import { SETTINGS } from './core/settings';
import { first_cards_markup } from './catalogue/listing/first-cards';
import type { EarlyRequest } from './core/web-service/early-answers';
import { OPERATIONS, type OperationName } from './core/web-service/web-service.operations';

/** A request as the application's request function writes it: the full address and the record as JSON text. */
function request(name: OperationName, record: unknown): EarlyRequest {
  const row = OPERATIONS[name];
  return { url: SETTINGS.server_url + row.family + row.path, body: JSON.stringify(record) };
}

const page_data = (page: string) => request('fetch_page_data', { page });

/** The content page of each drawn sign-in address's text. */
const SIGN_IN_TEXTS: Readonly<Record<string, string>> = {
  '/proceed/login': '/login',
  '/proceed/signup': '/signup',
  '/proceed/forgot-password': 'forgot-password',
};

/**
 * The requests that the first screen of a drawn address sends at start,
 * whoever the visitor, which its drawn page sends ahead of the application's
 * scripts (`EarlyAnswers`). A request that depends on the session, on what
 * the device keeps or on the address's query is not one of them, and "/"
 * has none (its requests depend on all three). A request listed here that the
 * screen no longer sends is wasted; the browser tests check both ways.
 */
export function early_requests(address: string): EarlyRequest[] {
  const recharge = /^\/recharge\/for\/([\w-]+)$/.exec(address);
  if (recharge) {
    const name = recharge[1];
    return [
      // the route's content page, the screen's page text (its short text drawn at once), its promotion codes, the operator list, the footer
      page_data(address),
      { ...page_data(name), draw: { id: 'short-content', field: 'short_description' } },
      request('fetch_promocode', { operator: name }),
      request('fetch_operators', { token: '' }),
      page_data('footer'),
    ];
  }
  if (address === '/product/listing') {
    // the footer, the brands' page texts and the first page of every brand's products (an old
    // address's brand query sends the screen to its brand's address, which lists that brand)
    // its cards drawn at once
    const listing = {
      ...request('get_filter_products', { cat_id: '', page_index: 1 }),
      bare: true,
      draw: { id: 'first-cards', markup: first_cards_markup, args: [SETTINGS.base_url] },
    };
    return [page_data('footer'), request('fetch_page_categories', { page: '/listing/' }), listing];
  }
  // the footer and the sign-in page's own text
  const sign_in = SIGN_IN_TEXTS[address];
  if (!sign_in) return [];
  // only the login page shows its text (the other two read theirs for the page's title)
  const text: EarlyRequest = address === '/proceed/login' ? { ...page_data(sign_in), draw: { id: 'page-content', field: 'description' } } : page_data(sign_in);
  return [page_data('footer'), text];
}

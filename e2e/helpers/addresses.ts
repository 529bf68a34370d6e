import { RECHARGE_URL_NAMES } from '../../src/app/recharge/recharge-services.ts';

/** Every address the build draws ahead of time. */
export const DRAWN = ['/', ...RECHARGE_URL_NAMES.map((name) => `/recharge/for/${name}`), '/proceed/login', '/proceed/signup', '/proceed/forgot-password'];

/** Addresses of the route tables: the screen each shows and the address it ends at. */
export interface RouteCase {
  open: string;
  screen: string;
  at: string;
  params?: Record<string, string>;
  /** The screen needs a session (the account area sends a guest to the login page). */
  session?: boolean;
}

export const ROUTE_CASES: RouteCase[] = [
  { open: '/', screen: 'app-home', at: '/' },
  { open: '/home', screen: 'app-home', at: '/' },
  { open: '/mhome', screen: 'app-home', at: '/' },
  { open: '/recharge', screen: 'app-home', at: '/recharge' },
  { open: '/home?x=1', screen: 'app-home', at: '/' },
  { open: '/home%23login', screen: 'app-home', at: '/home%23login' },
  { open: '/about-us', screen: 'app-home', at: '/' },
  { open: '/product', screen: 'app-home', at: '/' },
  { open: '/product/a/b', screen: 'app-home', at: '/' },
  { open: '/recharge/for/mobile', screen: 'app-recharge', at: '/recharge/for/mobile', params: { name: 'mobile' } },
  { open: '/recharge/for/dth-recharge/42', screen: 'app-recharge', at: '/recharge/for/dth-recharge/42', params: { name: 'dth-recharge', id: '42' } },
  { open: '/gas/proceed', screen: 'app-recharge', at: '/gas/proceed', params: { name: 'gas' } },
  { open: '/orders/recharge-receipt/77', screen: 'app-recharge-status', at: '/orders/recharge-receipt/77', params: { name: '77' }, session: true },
  { open: '/blog/all', screen: 'app-blog', at: '/blog/all', params: { name: 'all' } },
  { open: '/dashboard/x', screen: 'app-404', at: '/error/404' },
  { open: '/help/a/b/c', screen: 'app-404', at: '/error/404' },
  { open: '/help/a', screen: 'app-package-view', at: '/help/a', params: { name: 'a' } },
  { open: '/package-list/tata-sky/5', screen: 'app-package-view', at: '/package-list/tata-sky/5', params: { name: 'tata-sky', id: '5' } },
  { open: '/p/accounts/merchant-on-tovira', screen: 'app-merchant', at: '/p/accounts/merchant-on-tovira', params: { name: 'accounts' } },
  { open: '/p/about-us', screen: 'app-page-view', at: '/p/about-us', params: { name: 'about-us' } },
  { open: '/merchant/user-notify/5', screen: 'app-notify', at: '/merchant/user-notify/5', params: { id: '5' } },
  { open: '/merchant/kyc', screen: 'app-kyc', at: '/merchant/kyc' },
  { open: '/proceed/login/ref/dashboard%23orders', screen: 'app-login', at: '/proceed/login/ref/dashboard%23orders' },
  { open: '/help/faqs/how-to-recharge', screen: 'app-faqs', at: '/help/faqs/how-to-recharge', params: { name: 'how-to-recharge' } },
  { open: '/reviews/testimonials', screen: 'app-testimonials', at: '/reviews/testimonials' },
  { open: '/product/tata-sky-hd', screen: 'app-product-details', at: '/product/tata-sky-hd', params: { name: 'tata-sky-hd' } },
  { open: '/product/amp/tata-sky-hd', screen: 'app-product-detail-amp', at: '/product/amp/tata-sky-hd', params: { name: 'tata-sky-hd' } },
  { open: '/product/cart', screen: 'app-cart', at: '/product/cart' },
  { open: '/dashboard', screen: 'app-dashboard', at: '/dashboard', session: true },
  { open: '/dashboard/complaints/open', screen: 'app-complaint-box', at: '/dashboard/complaints/open', params: { name: 'open' }, session: true },
];

/** Every address of the drawn pages and the route tables, once each. */
export const EVERY_ADDRESS = [...new Set([...DRAWN, ...ROUTE_CASES.map((c) => c.open)])];

import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { RECHARGE_URL_NAMES } from '../../src/app/recharge/recharge-services.ts';

/** Every address the build draws ahead of time. */
export const DRAWN = ['/', ...RECHARGE_URL_NAMES.map((name) => `/recharge/for/${name}`), '/proceed/login', '/proceed/signup', '/proceed/forgot-password', '/product/listing'];

type Body = Record<string, unknown>;

/** Addresses of the route tables: the screen each shows, the address it ends at and what it makes of the address's parameters. */
export interface RouteCase {
  open: string;
  screen: string;
  at: string;
  /** What the screen makes of the address's parameters: the requests it sends for them (operation and part of the record). */
  asks?: [op: string, body: Body][];
  /** What it shows of them. */
  shows?: (page: Page) => Promise<void>;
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
  {
    open: '/recharge/for/mobile', screen: 'app-recharge', at: '/recharge/for/mobile',
    asks: [['fetch_promocode', { operator: 'mobile' }]],
    shows: (page) => expect(page.locator('#mobile-form')).toBeVisible(),
  },
  {
    open: '/recharge/for/dth-recharge/42', screen: 'app-recharge', at: '/recharge/for/dth-recharge/42',
    asks: [['fetch_promocode', { operator: 'dth-recharge' }], ['fetch_dthorder_id', { id: '42' }]],
  },
  { open: '/gas/proceed', screen: 'app-recharge', at: '/gas/proceed', asks: [['fetch_promocode', { operator: 'gas' }]] },
  { open: '/orders/recharge-receipt/77', screen: 'app-recharge-status', at: '/orders/recharge-receipt/77', asks: [['fetch_recharge_order_status', { order_id: '77' }]], session: true },
  { open: '/blog/all', screen: 'app-blog', at: '/blog/all', asks: [['fetch_blogs', { category: 'all' }]] },
  { open: '/dashboard/x', screen: 'app-404', at: '/error/404' },
  { open: '/help/a/b/c', screen: 'app-404', at: '/error/404' },
  { open: '/help/a', screen: 'app-package-view', at: '/help/a', shows: (page) => expect(page.locator('#list-share-menu a', { hasText: 'Download All Packages' })).toHaveAttribute('href', /\/export_category_packages\/a$/) },
  { open: '/package-list/tata-sky/5', screen: 'app-package-view', at: '/package-list/tata-sky/5', asks: [['fetch_package_by_category', { category: 'Tata Sky', pack_id: '5' }]] },
  { open: '/p/accounts/merchant-on-tovira', screen: 'app-merchant', at: '/p/accounts/merchant-on-tovira', asks: [['fetch_page_data', { page: 'accounts/merchant-on-tovira' }]] },
  { open: '/p/about-us', screen: 'app-page-view', at: '/p/about-us', asks: [['fetch_page_data', { page: 'about-us' }]] },
  { open: '/merchant/user-notify/5', screen: 'app-notify', at: '/merchant/user-notify/5', asks: [['fetch_page_data', { page: 'notification/user-notify/5' }]] },
  { open: '/merchant/kyc', screen: 'app-kyc', at: '/merchant/kyc' },
  { open: '/proceed/login/ref/dashboard%23orders', screen: 'app-login', at: '/proceed/login/ref/dashboard%23orders' },
  { open: '/help/faqs/how-to-recharge', screen: 'app-faqs', at: '/help/faqs/how-to-recharge', asks: [['single_faq', { url: 'how-to-recharge' }]] },
  { open: '/reviews/testimonials', screen: 'app-testimonials', at: '/reviews/testimonials' },
  { open: '/product/tata-sky-hd', screen: 'app-product-details', at: '/product/tata-sky-hd', asks: [['fetch_product', { product_id: 'tata-sky-hd' }]] },
  { open: '/product/amp/tata-sky-hd', screen: 'app-product-detail-amp', at: '/product/amp/tata-sky-hd', asks: [['fetch_product', { product_id: 'tata-sky-hd' }]] },
  // the cart sends a guest to the login page: it stays only with a session
  { open: '/product/cart', screen: 'app-cart', at: '/product/cart', session: true },
  { open: '/dashboard', screen: 'app-dashboard', at: '/dashboard', session: true },
  { open: '/dashboard/complaints/open', screen: 'app-complaint-box', at: '/dashboard/complaints/open', asks: [['fetch_complaint_by_key', { key: 'open' }]], session: true },
];

/** The screens that show the shop's, the account's and the payment pictures, beside the route tables' addresses. */
const PICTURE_SCREENS = [
  '/p/about-us',
  '/product/listing',
  '/product/tata-sky-hd-box',
  '/product/amp/tata-sky-hd-box',
  '/product/compare-box?urls=tata-sky-hd-box',
  '/product/channel-pack/17?category=1',
  '/product/cart',
  '/product/checkout?tracker=cart',
  '/product/step-checkout?tracker=cart',
  '/dashboard/orders',
  '/dashboard/dth-orders',
  '/dashboard/complaints',
  '/dashboard/transactions',
  '/dashboard/add-money',
];

/** Every address of the sweep: the drawn pages, the route tables' addresses and the screens with pictures, each once. */
export const EVERY_ADDRESS = [...new Set([...DRAWN, ...ROUTE_CASES.map((c) => c.open), ...PICTURE_SCREENS])];

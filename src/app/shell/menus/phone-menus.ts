import { SITE_LINKS } from '../../core/site-links';
import { CATEGORY_LINKS, SOCIAL_ICONS, type FooterLink, type SocialLink } from '../footer/footer.component';

/**
 * The link tables of the phone layout (top bar, quick menu, bottom tab bar,
 * side menu) and of the user side-nav, with the rules that choose among them.
 */

export interface MenuLink {
  readonly label: string;
  readonly path: string;
}

/** A link of the side menu's plain lists; "reload" ones build their screen anew. */
export interface ListLink extends MenuLink {
  readonly reload: boolean;
}

// ---------------------------------------------------------------- phone top bar

/** The quick menu under the phone bar: icon (a file of the application) above the label. */
export const QUICK_MENU: readonly (MenuLink & { readonly icon: string })[] = [
  { label: 'Pay', icon: './assets/images/pay-1.png', path: '/dashboard/value-transfer' },
  { label: 'Add Money', icon: './assets/images/card-1.png', path: '/dashboard/add-money' },
  { label: 'Orders', icon: './assets/images/order-1.png', path: '/dashboard/orders' },
  { label: 'History', icon: './assets/images/history-1.png', path: '/dashboard/transactions' },
];

export type TabKey = 'home' | 'products' | 'packages' | 'faqs';

/** The bottom tab bar, glyphs of the icon font. */
export const BOTTOM_TABS: readonly (MenuLink & { readonly key: TabKey; readonly glyph: string })[] = [
  { key: 'home', label: 'Home', glyph: 'home', path: '/' },
  { key: 'products', label: 'Products', glyph: 'layers', path: '/product/listing/tata-sky' },
  { key: 'packages', label: 'Packages', glyph: 'card_giftcard', path: '/package-list/tata-sky' },
  { key: 'faqs', label: 'FAQS', glyph: 'help', path: '/help/faqs' },
];

/** The path of a router address, without its query and fragment. */
function path_of(address: string): string {
  return address.split(/[?#]/)[0] ?? '';
}

/**
 * Whether a tab is marked active at a router address: "Home" only on exactly
 * "/" (no query, no fragment), the others on their address and below it,
 * whatever the query.
 */
export function tab_active(key: TabKey, address: string): boolean {
  const tab = BOTTOM_TABS.find((t) => t.key === key);
  if (!tab) return false;
  if (key === 'home') return address === '/';
  const path = path_of(address);
  return path === tab.path || path.startsWith(tab.path + '/');
}

// ---------------------------------------------------------------- phone side menu

/** An account link of the profile block; `marked` ones carry "active" on their address and below it. */
export interface AccountLink extends MenuLink {
  readonly marked: boolean;
}

/** User types compare loosely: a type stored as the text "2" is 2. */
function type_of(user_type: unknown): number {
  const n = Number(user_type);
  return Number.isFinite(n) ? n : 0;
}

/** The profile block's account links for a user type, in their order. */
export function account_links(user_type: unknown): AccountLink[] {
  const type = type_of(user_type);
  const links: (AccountLink & { readonly when?: (t: number) => boolean })[] = [
    { label: 'Dashboard', path: '/dashboard', marked: false },
    { label: 'Pay', path: '/dashboard/value-transfer', marked: true, when: (t) => t === 2 || t === 3 },
    { label: 'Add Money', path: '/dashboard/add-money', marked: true },
    { label: 'Tickets', path: '/dashboard/complaints', marked: true },
    { label: 'My Orders', path: '/dashboard/orders', marked: true },
    { label: 'Add Money Request', path: '/dashboard/topup-request', marked: true },
    { label: 'Commission Structure', path: '/dashboard/commission-structure', marked: true, when: (t) => t === 2 },
    { label: 'Transaction History', path: '/dashboard/transactions', marked: true },
    { label: 'Testimonial', path: '/reviews/testimonials', marked: false },
  ];
  return links.filter((link) => !link.when || link.when(type)).map(({ label, path, marked }) => ({ label, path, marked }));
}

/** The guest block: "Sign Up" asks for the device bonus while it is offered. */
export function guest_links(valid_for_bonus: boolean): (MenuLink & { readonly query?: Record<string, string> })[] {
  return [
    valid_for_bonus ? { label: 'Sign Up', path: '/proceed/signup', query: { bonus: '1' } } : { label: 'Sign Up', path: '/proceed/signup' },
    { label: 'Login', path: '/proceed/login' },
    { label: 'Testimonial', path: '/reviews/testimonials' },
  ];
}

/**
 * The bonus line's sum of the recharge and product bonuses: a plain number,
 * no separators and no fixed decimals (150 and 25.5 give 175.5), kept to
 * whole paise so that the sum of two amounts never shows a binary tail.
 */
export function bonus_total(recharge: number, product: number): number {
  const sum = (Number.isFinite(recharge) ? recharge : 0) + (Number.isFinite(product) ? product : 0);
  return Math.round(sum * 100) / 100;
}

/** "My Information", in its order; shared by the select and the plain "Information" list. */
const INFORMATION: readonly ListLink[] = [
  { label: 'About Us', path: '/p/about-us', reload: true },
  { label: 'Refund Policy', path: '/p/dth-connection-refund-policy', reload: true },
  { label: 'Help & Support', path: '/help/contact-us', reload: false },
  { label: 'Who We Are', path: SITE_LINKS.who_we_are, reload: true },
  { label: 'Terms & Conditions', path: '/p/tovira-terms-and-conditions', reload: true },
  { label: 'Privacy policy', path: '/p/privacy-policy', reload: true },
  { label: 'Disclaimer', path: '/p/tovira-disclaimer', reload: true },
  { label: 'Blog', path: '/blog/all', reload: false },
  { label: 'Sitemap', path: '/p/sitemap-on-tovira', reload: true },
];

const PACKAGE = {
  airtel: { label: 'Airtel Packages', path: '/package-list/airtel' },
  tata: { label: 'Tata Sky Packages', path: '/package-list/tata-sky' },
  videocon: { label: 'Videocon Packages', path: '/package-list/videocon' },
  dish: { label: 'DishTv Packages', path: '/package-list/dish-tv' },
} as const;

/** The three selects; every option builds its screen anew. */
export const MENU_SELECTS: readonly { readonly label: string; readonly options: readonly MenuLink[] }[] = [
  { label: 'My Information', options: INFORMATION.map(({ label, path }) => ({ label, path })) },
  { label: 'All Product Packages', options: [PACKAGE.airtel, PACKAGE.tata, PACKAGE.videocon, PACKAGE.dish] },
  { label: 'Categories', options: CATEGORY_LINKS.map(({ label, path }: FooterLink) => ({ label, path })) },
];

/** The plain lists (hidden on phone-sized windows), each under its heading. */
export const MENU_LISTS: readonly { readonly heading: string; readonly css: string; readonly links: readonly ListLink[] }[] = [
  { heading: 'Information', css: 'information', links: INFORMATION },
  { heading: 'Categories', css: 'category-txt', links: CATEGORY_LINKS.map(({ label, path }) => ({ label, path, reload: false })) },
  {
    heading: 'All Product Packages',
    css: 'product-txt',
    links: [PACKAGE.tata, PACKAGE.airtel, PACKAGE.videocon, PACKAGE.dish].map((p) => ({ ...p, reload: false })),
  },
];

/** "Follow Us": the maker's pages, each opened in a new window. */
export const FOLLOW_ICONS: readonly SocialLink[] = SOCIAL_ICONS;

// ---------------------------------------------------------------- user side-nav

/** The side-nav's links after the balance; `session` ones show only to a signed-in user. */
export const SIDE_NAV_LINKS: readonly (MenuLink & { readonly session?: boolean })[] = [
  { label: 'Dashboard', path: '/dashboard', session: true },
  { label: 'About Us', path: '/p/about-us' },
  { label: 'Contact Us', path: '/help/contact-us' },
  { label: 'Logout', path: '/logout', session: true },
];

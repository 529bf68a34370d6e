import type { Settings } from '../core/settings';
import { SITE_LINKS } from '../core/site-links';

/*
 * The footer's link tables, apart from the footer itself: the phone menus
 * show some of them, and the footer's own code is fetched only when the
 * footer is taken over.
 */

export interface FooterLink {
  readonly label: string;
  readonly path: string;
}

export interface SocialLink {
  readonly label: string;
  readonly setting: keyof Settings['social'];
  readonly icon: string;
  readonly alt: string;
}

/** The phone strip: the first entry is active on its own address only, the others also below theirs. */
export const STRIP_LINKS: readonly FooterLink[] = [
  { label: 'Merchant On Tovira', path: '/p/accounts/merchant-on-tovira' },
  { label: 'KYC', path: '/merchant/kyc' },
  { label: 'Blogs', path: '/blog/all' },
  { label: '24x7 Support', path: '/help/contact-us' },
];

/** "INFORMATION", all with forced reload; the sitemap, a page of its own, follows them. */
export const INFORMATION_LINKS: readonly FooterLink[] = [
  { label: 'About Us', path: '/p/about-us' },
  { label: 'Refund Policy', path: '/p/dth-connection-refund-policy' },
  { label: 'Contact Us', path: '/help/contact-us' },
  { label: 'Who We Are', path: SITE_LINKS.who_we_are },
  { label: 'Terms & Conditions', path: '/p/tovira-terms-and-conditions' },
  { label: 'Privacy policy', path: '/p/privacy-policy' },
  { label: 'Disclaimer', path: '/p/tovira-disclaimer' },
  { label: 'Blog', path: '/blog/all' },
];

export const CATEGORY_LINKS: readonly FooterLink[] = [
  { label: 'Tata Sky', path: '/product/listing/tata-sky' },
  { label: 'Videocon', path: '/product/listing/videocon' },
  { label: 'Airtel', path: '/product/listing/airtel' },
  { label: 'Dish Tv', path: '/product/listing/dish-tv' },
  { label: 'Jio Fiber', path: '/p/jio-fiber' },
  { label: 'Airtel Xtream', path: '/p/airtel-xstream' },
  { label: 'DishSMRT HUB', path: '/p/dishsmrt-hub' },
];

/** Open in a new window and also show the list in the current one. */
export const PACKAGE_LINKS: readonly FooterLink[] = [
  { label: 'Tata Sky Packages', path: '/package-list/tata-sky' },
  { label: 'Airtel Packages', path: '/package-list/airtel' },
  { label: 'Videocon Packages', path: '/package-list/videocon' },
  { label: 'DishTv Packages', path: '/package-list/dish-tv' },
];

/** "FOLLOW US", in its order. */
export const FOLLOW_LINKS: readonly Pick<SocialLink, 'label' | 'setting'>[] = [
  { label: 'Facebook', setting: 'facebook' },
  { label: 'Twitter', setting: 'twitter' },
  { label: 'Youtube', setting: 'youtube' },
  { label: 'Linkedin', setting: 'linkedin' },
  { label: 'Instagram', setting: 'instagram' },
  { label: 'Pinerest', setting: 'pinterest' },
  { label: 'Blogger', setting: 'blog' },
];

/** The icon row of the bottom bar, in its order. */
export const SOCIAL_ICONS: readonly SocialLink[] = [
  { label: 'Facebook', setting: 'facebook', icon: 'web-app/assets/images/facebook1.png', alt: 'facebook' },
  { label: 'Linkedin', setting: 'linkedin', icon: 'web-app/assets/images/linkedin.png', alt: 'linkedin' },
  { label: 'Twitter', setting: 'twitter', icon: 'web-app/assets/images/twitter.png', alt: 'twitter' },
  { label: 'Youtube', setting: 'youtube', icon: 'web-app/assets/images/youtube.png', alt: 'youtube' },
  { label: 'Pinerest', setting: 'pinterest', icon: 'web-app/assets/images/pinterest.png', alt: 'pinterest' },
  { label: 'Instagram', setting: 'instagram', icon: 'web-app/assets/images/instagram.png', alt: 'instagram' },
  { label: 'Blogger', setting: 'blog', icon: 'web-app/assets/images/blogger.png', alt: 'blogger' },
];

/** Whether the phone strip belongs to an address: the home address exactly, or any sign-up address. */
export function shows_strip(url: string): boolean {
  return url === '/' || url.includes('signup');
}

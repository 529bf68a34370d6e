import { InjectionToken } from '@angular/core';

/**
 * Build-time settings of the client. Everything that differs between a
 * deployment and another lives here; the default build talks to the demo web
 * service that serves the page itself, so both base addresses are the site
 * root of the page's own origin.
 *
 * Values marked "placeholder" belong to the deployment and are not known to
 * this repository.
 */
export interface Settings {
  /** Base address of the web service, ending in "/". */
  server_url: string;
  /** Base address of images, assets, payment and export pages, ending in "/". */
  base_url: string;
  /** Session lifetime counted on the device, in hours. */
  session_hours: number;
  /** Analytics property of the page tag. */
  analytics_property: string;
  /** Second analytics property used by the header's page script. */
  analytics_property_2: string;
  /** Live-chat account and its number. */
  chat_account: string;
  chat_account_number: string;
  /** Store identifier of the phone application (its store page). */
  store_id: string;
  store_url: string;
  /** Installed version code of the phone application. */
  app_version_code: number;
  support_phone: string;
  support_email: string;
  helpline: string;
  /** Payee bank details shown for cash deposits. */
  payee_bank: {
    account_name: string;
    account_number: string;
    bank_name: string;
    branch: string;
    ifsc: string;
  };
  /** The maker's pages on outside services, and its blog. */
  social: {
    facebook: string;
    twitter: string;
    instagram: string;
    linkedin: string;
    youtube: string;
    pinterest: string;
    whatsapp: string;
    blog: string;
  };
  /** Style sheet of the icon font; self-hosted by default. */
  icon_font_url: string;
  /** The holder's rights statement shown by the footer. */
  rights_statement: string;
  /** Style sheet of the partner landing page's display font; self-hosted by default. */
  partner_font_url: string;
  /** Loader script of the social network's page plugins on blog posts; empty: none is loaded. */
  social_script_url: string;
  /** The micro-blogging service's address for composing a post. */
  share_post_url: string;
  /** The office's postal address on the contact page. */
  contact_address: string;
  /** The embedded map of the office on the contact page. */
  contact_map_url: string;
  /** The search page of the maker's video channel; the query text follows it. */
  video_search_url: string;
  /** Brand names as the catalogue's texts spell them. */
  brand: {
    /** The site's name ("Compare List - Tovira", the pack notes). */
    name: string;
    /** The shop's name in the product pages' pack notes. */
    shop_name: string;
    /** Appended to a pack group's title in the document title. */
    pack_title_suffix: string;
  };
  /** Share pages of outside services and what the catalogue's shares put into them. */
  share: {
    /** Facebook's share page; the shared address goes into `u`. */
    facebook: string;
    /** Twitter's share page; the shared address goes into `url`. */
    twitter: string;
    /** WhatsApp's send page; `phone` and `text`. */
    whatsapp: string;
    /** Country code put before a ten-digit phone number in a WhatsApp link. */
    country_code: string;
    /** The support number in international form, without "+", for the channel pack's WhatsApp link. */
    support_whatsapp: string;
    /** Address of the shop site, ending in "/", that the package lists' e-mail and WhatsApp shares name. */
    shop_site_url: string;
  };
  /** The operating company, named by the account area's footer strip. */
  company_name: string;
  /** The two accounts (user ids) to which the dashboard shows lead notices and recent leads. */
  lead_notice_accounts: readonly (string | number)[];
  /** The Paytm number that partners pay the OTF margin of a DTH booking to. */
  otf_paytm_payee: string;
}

export const SETTINGS: Settings = {
  server_url: '/',
  base_url: '/',
  session_hours: 240,
  analytics_property: 'UA-00000000-1', // placeholder
  analytics_property_2: 'UA-00000000-2', // placeholder
  chat_account: 'tovira-demo', // placeholder
  chat_account_number: '0000', // placeholder
  store_id: 'com.tovira.app', // placeholder
  store_url: 'market://details?id=com.tovira.app', // placeholder
  app_version_code: 1,
  support_phone: '+91-00000-00000', // placeholder
  support_email: 'support@tovira.example', // placeholder
  helpline: '1800-000-0000', // placeholder
  payee_bank: {
    account_name: 'Tovira Payments (placeholder)',
    account_number: '000000000000',
    bank_name: 'Placeholder Bank',
    branch: 'Placeholder Branch',
    ifsc: 'PLCH0000000',
  },
  social: {
    facebook: 'https://facebook.example/tovira', // placeholder
    twitter: 'https://twitter.example/tovira', // placeholder
    instagram: 'https://instagram.example/tovira', // placeholder
    linkedin: 'https://linkedin.example/tovira', // placeholder
    youtube: 'https://youtube.example/tovira', // placeholder
    pinterest: 'https://pinterest.example/tovira', // placeholder
    whatsapp: 'https://whatsapp.example/tovira', // placeholder
    blog: '/blog/all',
  },
  icon_font_url: '', // empty: the icon font is bundled with the style sheet
  rights_statement: '© Tovira. All rights reserved.', // placeholder
  partner_font_url: 'bubblegum-sans.css',
  social_script_url: '', // placeholder: the network's page-plugin loader, e.g. https://connect.example/en_US/sdk.js
  share_post_url: 'https://twitter.example/', // placeholder
  contact_address: 'Tovira Payments, 3rd Floor, Sector 62, Noida, Uttar Pradesh 201309', // placeholder
  contact_map_url: '/web-app/assets/images/office-map.svg', // placeholder: a map service's embed address
  video_search_url: 'https://youtube.example/tovira/search?query=', // placeholder
  brand: {
    name: 'Tovira',
    shop_name: 'ToviraSHOP',
    pack_title_suffix: ' | ZorviShop',
  },
  share: {
    facebook: 'https://www.facebook.com/sharer/sharer.php',
    twitter: 'https://twitter.com/share',
    whatsapp: 'https://api.whatsapp.com/send',
    country_code: '91',
    support_whatsapp: '910000000000', // placeholder
    shop_site_url: '', // empty: the site's own address
  },
  company_name: 'Tovira Payments Private Limited', // placeholder
  lead_notice_accounts: [102, 103], // placeholder: the demo's partner and paid-plan accounts
  otf_paytm_payee: '9000000000', // placeholder
};

/** The settings as an injectable value, so that tests can replace them. */
export const APP_SETTINGS = new InjectionToken<Settings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => SETTINGS,
});

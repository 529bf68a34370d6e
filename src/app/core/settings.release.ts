import type { Settings } from './settings';

/**
 * A deployment's settings, which a release build ("ng build --configuration
 * release") takes in place of the demo's. Each value that the deployment
 * must give reads "PLACEHOLDER: ..." until it is filled in, and the build
 * refuses to compile while one is left: the check at the end turns such a
 * value into a type error that names it.
 */
const VALUES = {
  server_url: '/',
  base_url: '/',
  session_hours: 240,
  request_seconds: 30,
  analytics_property: 'PLACEHOLDER: the analytics property',
  analytics_property_2: 'PLACEHOLDER: the second analytics property',
  chat_account: 'PLACEHOLDER: the live-chat account',
  chat_account_number: 'PLACEHOLDER: the live-chat number',
  store_id: 'com.tovira.app',
  store_url: 'market://details?id=com.tovira.app',
  app_version_code: 1,
  support_phone: 'PLACEHOLDER: the support number',
  support_email: 'PLACEHOLDER: the support e-mail address',
  helpline: 'PLACEHOLDER: the helpline',
  payee_bank: {
    account_name: 'PLACEHOLDER: the name of the payee account',
    account_number: 'PLACEHOLDER: the payee account number',
    bank_name: 'PLACEHOLDER: the payee bank',
    branch: 'PLACEHOLDER: the payee branch',
    ifsc: 'PLACEHOLDER: the payee IFSC',
  },
  social: {
    facebook: 'PLACEHOLDER: the facebook page',
    twitter: 'PLACEHOLDER: the twitter page',
    instagram: 'PLACEHOLDER: the instagram page',
    linkedin: 'PLACEHOLDER: the linkedin page',
    youtube: 'PLACEHOLDER: the youtube page',
    pinterest: 'PLACEHOLDER: the pinterest page',
    whatsapp: 'PLACEHOLDER: the whatsapp page',
    blog: '/blog/all',
  },
  icon_font_url: '', // empty: the icon font is bundled with the style sheet
  rights_statement: '© Tovira. All rights reserved.',
  partner_font_url: 'bubblegum-sans.css',
  social_script_url: '', // the network's page-plugin loader, e.g. https://connect.example/en_US/sdk.js
  share_post_url: 'PLACEHOLDER: the address for composing a post',
  contact_address: 'PLACEHOLDER: the office address',
  contact_map_url: '/web-app/assets/images/office-map.svg', // a map service's embed address
  video_search_url: 'PLACEHOLDER: the search address of the video channel',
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
    support_whatsapp: 'PLACEHOLDER: the support number for WhatsApp, 91 and ten digits',
    shop_site_url: '', // empty: the site's own address
  },
  company_name: 'PLACEHOLDER: the operating company',
  lead_notice_accounts: [102, 103], // the demo's partner and paid-plan accounts
  otf_paytm_payee: 'PLACEHOLDER: the Paytm number for OTF margins',
} as const;

/** A value still to be given, as this file writes it. */
type Placeholder = `PLACEHOLDER${string}`;

/** The settings with every placeholder turned into a type that no text meets. */
type Given<T> = T extends Placeholder
  ? 'a release build needs the real value in place of this placeholder'
  : T extends string | number | boolean
    ? T
    : { readonly [K in keyof T]: Given<T[K]> };

export const SETTING_VALUES: Settings = VALUES satisfies Given<typeof VALUES>;

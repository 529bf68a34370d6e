import type { Settings } from './settings';

/**
 * The demo's settings: the build that "npm start" and the tests run. Every
 * value is realistic in form and fictitious: the bank, its account and IFSC,
 * the support numbers and the outside pages belong to no one.
 */
export const SETTING_VALUES: Settings = {
  server_url: '/',
  base_url: '/',
  session_hours: 240,
  request_seconds: 30,
  analytics_property: 'UA-00000000-1', // the demo's analytics property: no such account
  analytics_property_2: 'UA-00000000-2',
  chat_account: 'tovira-demo',
  chat_account_number: '4007',
  store_id: 'com.tovira.app',
  store_url: 'market://details?id=com.tovira.app',
  app_version_code: 1,
  support_phone: '+91-120-400-7788',
  support_email: 'support@tovira.example',
  helpline: '1800-120-7788',
  payee_bank: {
    account_name: 'Tovira Payments Private Limited',
    account_number: '50200012345678',
    bank_name: 'Sahyadri Demo Bank',
    branch: 'Sector 62, Noida',
    ifsc: 'SDBK0001234',
  },
  social: {
    facebook: 'https://facebook.example/tovira',
    twitter: 'https://twitter.example/tovira',
    instagram: 'https://instagram.example/tovira',
    linkedin: 'https://linkedin.example/tovira',
    youtube: 'https://youtube.example/tovira',
    pinterest: 'https://pinterest.example/tovira',
    whatsapp: 'https://whatsapp.example/tovira',
    blog: '/blog/all',
  },
  icon_font_url: '', // empty: the icon font is bundled with the style sheet
  rights_statement: '© Tovira. All rights reserved.',
  partner_font_url: 'bubblegum-sans.css',
  social_script_url: '', // the network's page-plugin loader, e.g. https://connect.example/en_US/sdk.js
  share_post_url: 'https://twitter.example/',
  contact_address: 'Tovira Payments, 3rd Floor, Sector 62, Noida, Uttar Pradesh 201309',
  contact_map_url: '/web-app/assets/images/office-map.svg', // a map service's embed address
  video_search_url: 'https://youtube.example/tovira/search?query=',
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
    support_whatsapp: '911204007788',
    shop_site_url: '', // empty: the site's own address
  },
  company_name: 'Tovira Payments Private Limited',
  lead_notice_accounts: [102, 103], // the demo's partner and paid-plan accounts
  otf_paytm_payee: '9000000010',
};

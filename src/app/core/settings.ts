import { InjectionToken } from '@angular/core';
import { SETTING_VALUES } from './settings.values';

/**
 * Build-time settings of the client. Everything that differs between a
 * deployment and another lives here; the default build talks to the demo web
 * service that serves the page itself, so both base addresses are the site
 * root of the page's own origin.
 *
 * The values themselves live in settings.values.ts (the demo's) and
 * settings.release.ts (a deployment's).
 */
export interface Settings {
  /** Base address of the web service, ending in "/". */
  server_url: string;
  /** Base address of images, assets, payment and export pages, ending in "/". */
  base_url: string;
  /** Session lifetime counted on the device, in hours. */
  session_hours: number;
  /** How long any request may take, in seconds; a money request that has no answer by then has an unknown outcome. */
  request_seconds: number;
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

/**
 * The values of this build: the demo's (realistic and clearly fictitious) by
 * default; a release build ("ng build --configuration release") takes
 * settings.release.ts in their place, which refuses to compile while one of
 * its values is still a placeholder.
 */
export const SETTINGS: Settings = SETTING_VALUES;

/** The settings as an injectable value, so that tests can replace them. */
export const APP_SETTINGS = new InjectionToken<Settings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => SETTINGS,
});

/**
 * Addresses of content pages that more than one menu links to, so that the
 * footer and the side menus cannot drift apart.
 */
export const SITE_LINKS = {
  /** The "Who We Are" page. */
  who_we_are: '/p/know-about-tovira',
} as const;

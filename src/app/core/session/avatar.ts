/**
 * The image source of a user's avatar text, or null when the initials badge
 * shows instead. A PNG data address (what the avatar dialog uploads) is used
 * as it is; any other text is a path below the site root; an empty text, a
 * missing avatar or the text "null" has no picture.
 */
export function avatar_source(avatar: string | null | undefined, site_root: string): string | null {
  if (typeof avatar !== 'string' || avatar === '' || avatar === 'null') return null;
  if (avatar.startsWith('data:image/png')) return avatar;
  return site_root + avatar;
}

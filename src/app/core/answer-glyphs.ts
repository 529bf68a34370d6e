/**
 * Glyph names of the icon font that no template or code of the application
 * names, because only web-service answers bring them (markup of content
 * pages and descriptions drawn as they come). The build keeps the glyphs the
 * application names and these; a glyph missing from both draws as its bare
 * name. An answer that starts using another glyph adds it here.
 */
export const ANSWER_GLYPHS: readonly string[] = [
  // content pages and product descriptions mark their lists and notes with these
  'check',
  'check_circle',
  'info',
  'star',
  'arrow_forward',
  'phone',
  'email',
  'location_on',
];

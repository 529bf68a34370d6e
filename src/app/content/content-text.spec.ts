/*
 * Pins the text rules for blog cards, summaries and dates with tables of inputs, chiefly length
 * limits and values that are not text. The cleaning cases need a DOM, since `decode_html` is
 * handed the global `document`.
 */
import { blog_cards, card_picture, more_enabled } from './blog/blog-records';
import { comment_date, decode_html, medium_date, shorten } from './content-text';

describe('blog texts', () => {
  // The limit does not include the dots: 33 characters become 32 plus "...", 35 in all.
  it.each([
    ['a'.repeat(32), 'a'.repeat(32)],
    ['a'.repeat(33), 'a'.repeat(32) + '...'],
    ['', ''],
  ])('shorten to 32: %s', (text, shown) => {
    expect(shorten(text, 32)).toBe(shown);
  });

  // References are decoded before tags go, so escaped tags vanish too. A script's text stays, and
  // "<" without a later ">" is no tag.
  it.each([
    ['<p>Plain <b>text</b></p>', 'Plain text'],
    ['&lt;b&gt;Bold&lt;/b&gt; &amp; more', 'Bold & more'],
    ['&#8377; 199 &nbsp;only', '\u20b9 199 \u00a0only'],
    ['<script>alert(1)</script>x', 'alert(1)x'],
    ['a < b', 'a < b'],
    [null, ''],
    [['x'], ''],
  ])('decode_html(%j) is %j', (text, shown) => {
    expect(decode_html(text, document)).toBe(shown);
  });

  it('a summary is cut after 225 characters of cleaned text', () => {
    expect(decode_html('<i>' + 'x'.repeat(225) + '</i>', document)).toBe('x'.repeat(225));
    expect(decode_html('<i>' + 'x'.repeat(226) + '</i>', document)).toBe('x'.repeat(225) + '...');
  });

  // The comment pattern pads the day but not the month: January 9 gives "09 1,2026".
  it.each([
    ['2026-11-03 10:20:00', 'Nov 3, 2026', '03 11,2026'],
    ['2026-01-09', 'Jan 9, 2026', '09 1,2026'],
    ['yesterday', '', ''],
    [null, '', ''],
  ])('dates of %j', (value, medium, comment) => {
    expect(medium_date(value)).toBe(medium);
    expect(comment_date(value)).toBe(comment);
  });

  // The text "0" counts as set, unlike the number 0.
  it.each([
    [1, true],
    ['1', true],
    ['0', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [false, false],
  ])('more_enable %j counts as %s', (value, set) => {
    expect(more_enabled(value)).toBe(set);
  });

  it('cards read every field as text and take the picture when there is no small one', () => {
    const [plain, thumb, other] = blog_cards([{ id: 3, title: 'T', image: 'a.jpg', thumb_image: '' }, { image: 'b.jpg', thumb_image: 'b-s.jpg' }, 'junk', { title: { x: 1 } }]);
    expect(plain.id).toBe('3');
    // An empty small picture falls back to the full one, under the same 270x270 prefix.
    expect(card_picture('/', plain)).toBe('/accounts/assets/img/cms/270x270a.jpg');
    expect(card_picture('/', thumb)).toBe('/accounts/assets/img/cms/270x270b-s.jpg');
    expect(other.title).toBe('');
    expect(blog_cards({ not: 'a list' })).toEqual([]);
  });
});

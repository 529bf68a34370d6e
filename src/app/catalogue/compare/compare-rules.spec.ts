/*
 * Pins the pure rules behind the comparison screen with plain inputs, without a component or HTTP.
 * The cases follow the data: slugs split out of the address, an answer turned into rows and boxes,
 * the boxes reordered around a referer, and texts shortened or marked for the table. Many inputs
 * are malformed, because these functions are expected to yield empty values or null instead of
 * throwing.
 */
import { compare_content, compare_view, filter_to_first, not_available, split_slugs, trim_text } from './compare-rules';

// The last case splits into "a", "", "b" and "", and the two empty pieces are dropped.
describe('split_slugs', () => {
  it.each([
    ['', []],
    ['a-vs-b', ['a', 'b']],
    ['-vs-b', ['b']],
    ['a-vs--vs-b-vs-', ['a', 'b']],
  ])('"%s" gives %j', (text, slugs) => {
    expect(split_slugs(text)).toEqual(slugs);
  });
});

describe('trim_text', () => {
  it.each([
    // 33 characters stay whole
    ['Remote Control Type and Connectiv', 'Remote Control Type and Connectiv'],
    // 34: the first 30 without their last piece, even a whole word
    ['Remote Control Type and Connectivi', 'Remote Control Type and...'],
    ['Remote Control Type and Connectivity Options', 'Remote Control Type and...'],
    ['The first thirty has a word end here and more', 'The first thirty has a word...'],
    // no blank in the first 30
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZABCDEFGHIJ', '...'],
    ['', ''],
  ])('"%s" → "%s"', (text, shown) => {
    expect(trim_text(text)).toBe(shown);
  });
});

// The match is a case-sensitive substring test, so the phrase counts inside a longer value but not
// in lower case.
describe('not_available', () => {
  it.each([
    ['Not Available', true],
    ['Cloud recording (Not Available in some cities)', true],
    ['not available', false],
    ['HD 1080i', false],
  ])('"%s" → %s', (value, red) => {
    expect(not_available(value)).toBe(red);
  });
});

// Entries that are not records ('junk', 7) are skipped, while a box with unusable specifications
// stays with an empty value list: '{broken' fails to parse, and 'null' parses to something that is
// not a list.
describe('compare_view', () => {
  it('reads rows and each box values in order; malformed specifications give no values', () => {
    const view = compare_view({
      SPECIFICATIONS: [{ title: 'Video' }, { title: 'Audio' }, 'junk'],
      compare_products: [
        { url: 'a', title: 'A', image: '/a.svg', offer_price: 900, specifications: '[{"value":"HD"},{"value":"Not Available"}]' },
        { url: 'b', title: 'B', specifications: '{broken' },
        { url: 'c', specifications: 'null' },
        7,
      ],
    });
    expect(view.rows).toEqual(['Video', 'Audio']);
    expect(view.boxes.map((box) => [box.url, box.values])).toEqual([
      ['a', ['HD', 'Not Available']],
      ['b', []],
      ['c', []],
    ]);
    expect(view.boxes[0].offer_price).toBe('900');
  });

  it('an answer without its lists gives empty ones', () => {
    expect(compare_view({ status: 1 })).toEqual({ rows: [], boxes: [] });
  });
});

// An unknown referer such as x leaves the order alone; c moves ahead while a and b keep their
// places.
describe('filter_to_first', () => {
  const boxes = [{ url: 'a' }, { url: 'b' }, { url: 'c' }];
  it.each([
    ['b', ['b', 'a', 'c']],
    ['c', ['c', 'a', 'b']],
    ['x', ['a', 'b', 'c']],
    [undefined, ['a', 'b', 'c']],
  ])('referer %j → %j', (referer, order) => {
    expect(filter_to_first(boxes, referer).map((box) => box.url)).toEqual(order);
  });
});

describe('compare_content', () => {
  it('is read when the answer has one, its address trimmed', () => {
    expect(compare_content({ compare_content: { title: 'T', meta_title: 'M', url: ' a-vs-b ' } })).toEqual({
      title: 'T',
      meta_title: 'M',
      meta_description: '',
      meta_keyword: '',
      url: 'a-vs-b',
    });
    expect(compare_content({ compare_content: 'text' })).toBeNull();
    expect(compare_content({})).toBeNull();
  });
});

/*
 * Checks how help centre answers are turned into what the screen shows, above all limits,
 * duplicates and malformed input.
 */
import { filter_keywords, query_text, search_total, suggested_products } from './faq-records';

describe('help centre records', () => {
  // Pieces are compared untrimmed and with case, so "DTH Box" and " dth box" both stay, while a
  // second "Dth" is dropped. An empty query matches every piece.
  it.each([
    ['dth', [{ meta_keyword: 'DTH Box, dth box,Recharge' }], ['DTH Box', ' dth box']],
    ['DTH', [{ meta_keyword: 'Dth,dth,Dth' }], ['Dth', 'dth']],
    ['', [{ meta_keyword: 'a,b' }, { meta_keyword: 'b,c' }], ['a', 'b', 'c']],
    ['x', [{ title: 'no keywords' }, 'junk', { meta_keyword: 7 }], []],
  ])('keywords for %j', (query, entries, shown) => {
    expect(filter_keywords(entries, query)).toEqual(shown);
  });

  // The first entry fills all ten places with "dth 0" to "dth 9"; its last two pieces and "dth 99"
  // are left out.
  it('keeps the first ten distinct pieces', () => {
    const entries = [{ meta_keyword: Array.from({ length: 12 }, (_, i) => 'dth ' + i).join(',') }, { meta_keyword: 'dth 99' }];
    expect(filter_keywords(entries, 'dth')).toEqual(Array.from({ length: 10 }, (_, i) => 'dth ' + i));
  });

  // "100%" and "50%%20off" are not valid escapes, so decoding throws and just "%20" is replaced.
  it.each([
    ['dth%20box', 'dth box'],
    ['dth%3Fbox%26tv', 'dth?box&tv'],
    ['100%', '100%'],
    ['50%%20off', '50% off'],
    [0, ''],
  ])('query text of %j', (raw, text) => {
    expect(query_text(raw)).toBe(text);
  });

  it('a page answer without a total keeps the earlier one', () => {
    expect(search_total({ search_count: 25 }, 0)).toBe(25);
    expect(search_total({ search_count: 0 }, 25)).toBe(25);
    expect(search_total({}, 25)).toBe(25);
  });

  it('suggested products: 26 characters of the title, COD only for 1', () => {
    const [long, exact] = suggested_products([
      { title: 'a'.repeat(27), cod_available: '1' },
      { title: 'b'.repeat(26), cod_available: 0 },
      { title: 'c', cod_available: 'yes' },
    ]);
    expect(long.short_title).toBe('a'.repeat(26) + '...');
    expect(long.cod).toBe(true);
    expect(exact.short_title).toBe('b'.repeat(26));
    expect(exact.cod).toBe(false);
  });
});

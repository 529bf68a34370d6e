/*
 * Checks the pure functions behind the home screen with plain values, needing no injector or
 * browser page. The cases follow data from outside inwards: a `ref` text becomes a route or null,
 * a banner link becomes an in-app route, and answer or cache lists are filtered, split and read.
 * Many expected values depend on the exact order and number of replacements, so changing a
 * decoding step alters where existing links lead.
 */
import {
  BOTTOM_POSITION,
  MAIN_POSITION,
  banner_route,
  decode_ref,
  default_banners,
  filter_banners,
  read_banner_cache,
  read_product_cache,
  ref_target,
  site_address,
  split_brands,
} from './home-records';

describe('ref decoding', () => {
  it.each([
    ['product%2Fcart', 'product/cart'],
    // only the first "%2F", "%3D" and "%3F" are decoded
    ['a%2Fb%2Fc', 'a/b%2Fc'],
    ['recharge%2Ffor%2Fmobile%3Fx%3D1%3Fy%3D2', 'recharge/for%2Fmobile?x=1%3Fy%3D2'],
    // "%252F" at most twice
    ['a%252Fb%252Fc%252Fd', 'a/b/c%252Fd'],
    // "%2F" is decoded before "%252F"
    ['x%252F%2Fy', 'x//y'],
    // the first "#" only
    ['a#b#c', 'a/b#c'],
    ['%252F%252Fevil.example', '//evil.example'],
    ['dashboard', 'dashboard'],
  ])('%s decodes to %s', (raw, decoded) => {
    expect(decode_ref(raw)).toBe(decoded);
  });

  // The check for leaving the site runs on the decoded text, and "\" counts as "/" there.
  // "%2F%252Fevil.example" becomes "//evil.example" and gives null, whereas "%2F%2Fevil.example"
  // has just its first "%2F" decoded, so it starts with a single "/" and stays a path.
  it.each([
    ['product%2Fcart', '/product/cart'],
    ['%2Fproduct%2Fcart', '/product%2Fcart'],
    ['dashboard%3Ftab%3D2', '/dashboard?tab=2'],
    // another site, or another scheme: the home screen starts instead
    ['%252F%252Fevil.example', null],
    ['%2F%2Fevil.example', '/%2Fevil.example'],
    ['%2F%252Fevil.example', null],
    ['https:%2F%2Fevil.example', null],
    ['javascript:alert(1)', null],
    ['%2F\\evil.example', null],
    // a colon after the first "/" is part of the path
    ['product%2Fa:b', '/product/a:b'],
  ])('%s leads to %s', (raw, target) => {
    expect(ref_target(raw)).toBe(target);
  });
});

describe('banner links', () => {
  // Has no closing "/", so taking it out of a link leaves a rest that already starts with "/".
  const SITE = 'https://www.tovira.example';

  it.each([
    ['https://www.tovira.example/product/listing/airtel', '/product/listing/airtel'],
    ['https://www.tovira.example/recharge/for/dth-recharge', '/recharge/for/dth-recharge'],
    ['', '/'],
    ['https://www.tovira.example', '/'],
    ['https://www.tovira.example/', '/'],
    // only the first occurrence of the site's address goes
    ['https://www.tovira.example/p/https://www.tovira.example', '/p/https://www.tovira.example'],
    // a link of another site has no in-app route
    ['https://other.example/offer', '/'],
    ['//other.example/offer', '/'],
    ['recharge/for/mobile', '/recharge/for/mobile'],
  ])('%s opens %s', (imageurl, route) => {
    expect(banner_route(imageurl, SITE)).toBe(route);
  });

  // A base of "/" takes its origin from the page and drops the page's path; an absolute base
  // ignores the page.
  it.each([
    ['/', 'http://127.0.0.1:4300/', 'http://127.0.0.1:4300'],
    ['/', 'http://127.0.0.1:4300/android_asset/www/', 'http://127.0.0.1:4300'],
    ['https://www.tovira.example/', 'http://127.0.0.1:4300/', 'https://www.tovira.example'],
  ])('the base address %s on the page %s is the site %s', (base, page, site) => {
    expect(site_address(base, page)).toBe(site);
  });

  // The default link is joined straight onto the base address, which therefore has to end in "/".
  it('the default top banner leads to the DTH recharge, the bottom one home', () => {
    const defaults = default_banners('https://www.tovira.example/');
    expect(banner_route(defaults.main[0].imageurl, SITE)).toBe('/recharge/for/dth-recharge');
    expect(defaults.main[0].image).toBe('dth-recharge-banner_1.png');
    expect(banner_route(defaults.bottom[0].imageurl, SITE)).toBe('/');
    expect(defaults.bottom[0].image).toBe('rechargebill-11.jpg');
  });
});

describe('banner lists', () => {
  const banners = [
    { image: 'a', imageurl: '', position: MAIN_POSITION },
    { image: 'b', imageurl: '', position: BOTTOM_POSITION },
    { image: 'c', imageurl: '', position: MAIN_POSITION },
    { image: 'd', imageurl: '', position: 'desktop-side-banner' },
    { image: 'e', imageurl: '', position: MAIN_POSITION },
  ];

  // `start` is an index into the whole list, not a count of matches: from 1, "a" is skipped and
  // "c" and "e" remain. A limit of 2 stops the search before "e".
  it.each([
    [MAIN_POSITION, 0, 0, ['a', 'c', 'e']],
    [MAIN_POSITION, 1, 0, ['c', 'e']],
    [MAIN_POSITION, 0, 2, ['a', 'c']],
    [BOTTOM_POSITION, 0, 0, ['b']],
    ['none', 0, 0, []],
  ])('position %s from %i, at most %i: %j', (position, start, count, images) => {
    expect(filter_banners(banners, position, start, count).map((b) => b.image)).toEqual(images);
  });
});

describe('brand lists', () => {
  it('splits by category in the order of the answer; other categories are not shown', () => {
    // Ids and brands are matched as text, so '4' finds the dish entry, whose category_id is the
    // number 4. Category 9 and the product without a category match no brand and are dropped.
    const lists = split_brands([
      { id: 1, category_id: 1 },
      { id: 2, category_id: '4' },
      { id: 3, category_id: 3 },
      { id: 4, category_id: 2 },
      { id: 5, category_id: 1 },
      { id: 6, category_id: 9 },
      { id: 7 },
    ]);
    expect(Object.fromEntries(Object.entries(lists).map(([key, list]) => [key, list.map((p) => p.id)]))).toEqual({
      tata: [1, 5],
      dish: [2],
      airtel: [3],
      videocon: [4],
    });
  });
});

describe('device caches', () => {
  // Arrays are refused as well, even an empty one, because both readers want a keyed record at the
  // top.
  it.each([null, 'text', 5, [], ['main']])('%j is no banner cache', (value) => {
    expect(read_banner_cache(value)).toBeNull();
    expect(read_product_cache(value)).toBeNull();
  });

  it('takes only the lists it holds, and only their records', () => {
    // "junk" is dropped and the number 5 becomes text. `bottom` is no list, so its key is left out
    // rather than set empty, which lets the home screen keep the bottom banners it already shows.
    expect(read_banner_cache({ main: [{ image: 'a.png', imageurl: 5, position: MAIN_POSITION }, 'junk'], bottom: 'none' })).toEqual({
      main: [{ image: 'a.png', imageurl: '5', position: MAIN_POSITION }],
    });
    // The same holds per brand: `tata` is an object, not a list, so it is absent and the current
    // tata list stays.
    expect(read_product_cache({ ratings: [{ product_id: 1, reting: 4 }, null], dish: [{ id: 21 }], tata: {} })).toEqual({
      ratings: [{ product_id: 1, reting: 4 }],
      dish: [{ id: 21 }],
    });
  });
});

/*
 * Pins down how the pack rules and list helpers treat loosely typed answers: identifiers as
 * numbers or strings, lists held as JSON text, and junk in place of either. The cases are plain
 * calls on literal input and change no shared data, so their order does not matter. Malformed
 * input is expected to give empty lists rather than errors, and addresses are compared as complete
 * strings.
 */
import { absolute_base, json_list, product_picture, share_address } from '../list-records';
import { boxes_for_group, list_operator, pack_groups, channel_pack_rows, package_list_address } from './pack-rules';

/**
 * Gives JSON text rather than an array, the form in which a pack holds its channel_ids; 'X'
 * becomes [{"img":"logo/X.svg","name":"X"}].
 */
const channels = (...names: string[]) => JSON.stringify(names.map((name) => ({ img: `logo/${name}.svg`, name })));

describe('json_list', () => {
  // The text 'null' and '{"a":1}' parse without error, so catching parse failures alone would not
  // make these rows pass.
  it.each([
    ['[1,2]', [1, 2]],
    [[3], [3]],
    ['null', []],
    ['{broken', []],
    ['{"a":1}', []],
    [null, []],
    [12, []],
  ])('%j → %j', (value, list) => {
    expect(json_list(value)).toEqual(list);
  });
});

describe('channel_pack_rows', () => {
  // Two packs share id 101 and one id is a string, which exercises the first-match rule and the
  // comparison across types.
  const packs = [
    { id: 101, title: 'Hindi', channel_ids: channels('Star Plus', 'Colors') },
    { id: '102', title: 'News', channel_ids: 'null' },
    { id: 103, title: 'Kids', channel_ids: '{not json' },
    { id: 101, title: 'Second 101', channel_ids: channels('X') },
  ];

  it('follows the order of the identifiers, skips unknown ones, repeats repeated ones, takes the first match', () => {
    // 999 has no pack and drops out, so five identifiers give four rows.
    const rows = channel_pack_rows(['103', 101, 999, 102, '101'], packs);
    expect(rows.map((row) => row.title)).toEqual(['Kids', 'Hindi', 'News', 'Hindi']);
    expect(rows[1].channels).toEqual([
      { img: 'logo/Star Plus.svg', name: 'Star Plus' },
      { img: 'logo/Colors.svg', name: 'Colors' },
    ]);
    // null and malformed channel lists give the heading alone
    expect(rows[0].channels).toEqual([]);
    expect(rows[2].channels).toEqual([]);
  });

  it('no identifiers or no packs give no rows', () => {
    expect(channel_pack_rows(undefined, packs)).toEqual([]);
    expect(channel_pack_rows([101], 'junk')).toEqual([]);
  });
});

describe('boxes_for_group', () => {
  it('keeps the boxes whose packages hold the group, in order, once each', () => {
    // Box c names group 10 twice, as strings, yet is expected once, because products are filtered
    // whole; d and e have no readable list and match no group.
    const products = [
      { url: 'a', channel_packages: '[10, 11]' },
      { url: 'b', channel_packages: '[11]' },
      { url: 'c', channel_packages: '["10","10"]' },
      { url: 'd', channel_packages: 'not a list' },
      { url: 'e' },
    ];
    expect(boxes_for_group(products, 10).map((box) => box.url)).toEqual(['a', 'c']);
    expect(boxes_for_group(products, '11').map((box) => box.url)).toEqual(['a', 'b']);
    expect(boxes_for_group(products, 12)).toEqual([]);
    expect(boxes_for_group('junk', 10)).toEqual([]);
  });
});

describe('pack_groups', () => {
  it('reads groups and packs, descriptions without line breaks', () => {
    // Line breaks go without a space in their place, hence 'Hindinews' and 'andmore', while
    // removing ↵ leaves the spaces on both sides of it.
    const groups = pack_groups([{ id: 12, title: 'Value', child: [{ id: 21, title: 'Hindi', price: 269, month: 1, short_description: 'Hindi\r\nnews ↵ and\nmore' }] }, 'junk']);
    expect(groups).toEqual([
      { id: '12', title: 'Value', packs: [{ id: '21', title: 'Hindi', price: '269', month: '1', description: 'Hindinews  andmore' }] },
    ]);
    expect(pack_groups(undefined)).toEqual([]);
  });
});

describe('operators of the package lists', () => {
  it.each([
    ['tata-sky', 'Tata Sky', 1],
    ['airtel', 'Airtel', 3],
    ['videocon', 'Videocon', 2],
    ['dish-tv', 'Dishtv', 4],
  ])('%s sends %s and is operator %i', (slug, category, number) => {
    // Compares these two fields only, so the tab and side labels can change without failing here.
    expect(list_operator(slug)).toMatchObject({ category, number });
  });

  it('any other name is none', () => {
    expect(list_operator('pricing')).toBeUndefined();
  });
});

describe('addresses', () => {
  it('encodes each part of a package-list address as one segment', () => {
    expect(package_list_address('https://s.example/', 'airtel', '12')).toBe('https://s.example/package-list/airtel/12');
    // An unencoded slash or question mark would add a segment or start a query.
    expect(package_list_address('https://s.example/', '../x?y', '1/2')).toBe('https://s.example/package-list/..%2Fx%3Fy/1%2F2');
  });

  it('encodes every value of a share address', () => {
    // Left unencoded, the inner & would make c=2 a parameter of the share address itself.
    expect(share_address('https://wa.example/send', { phone: '919876543210', text: 'https://s.example/a?b=1&c=2' })).toBe(
      'https://wa.example/send?phone=919876543210&text=https%3A%2F%2Fs.example%2Fa%3Fb%3D1%26c%3D2',
    );
  });

  it('reads a relative asset base against the page', () => {
    expect(absolute_base('/', 'http://127.0.0.1:4000/product/x')).toBe('http://127.0.0.1:4000/');
    expect(absolute_base('https://cdn.example/', undefined)).toBe('https://cdn.example/');
  });

  it('writes the size folder directly before the picture', () => {
    expect(product_picture('/', '270x270', '/a.svg')).toBe('/accounts/assets/img/product-img/270x270/a.svg');
  });
});

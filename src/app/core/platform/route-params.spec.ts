import { query_param } from './route-params';

describe('query parameters of an address', () => {
  it.each([
    ['https://x.in/product/checkout?tracker=cart&id=3', 'tracker', 'cart'],
    ['https://x.in/product/checkout?tracker=cart&id=3', 'id', '3'],
    ['https://x.in/product/checkout?xid=9&id=3#top', 'id', '3'],
    ['https://x.in/a?name=a%20b', 'name', 'a%20b'],
    ['https://x.in/a?id=', 'id', 0],
    ['https://x.in/a?ids=4', 'id', 0],
    ['https://x.in/a#id=4', 'id', 0],
    ['https://x.in/a?a.b=5&axb=6', 'a.b', '5'],
  ])('%s: %s is %j', (href, name, value) => expect(query_param(href, name)).toBe(value));
});

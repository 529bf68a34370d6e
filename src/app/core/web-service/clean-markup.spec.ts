/*
 * Checks the cleaning rule called directly on markup strings, then as it works inside the early
 * script that draws a page text. Both halves use the same hostile markup and expect `hostile_left`
 * to come back empty. The second half stubs `fetch`, puts a target element into the document, runs
 * the script's text and waits for the drawing.
 */
import { HOSTILE_MARKUP, HOSTILE_SAMPLES, KEPT_TEXT, hostile_left } from '../../../testing/hostile-markup';
import { PAGE_TEXT_MARK, clean_markup } from './clean-markup';
import { early_script } from './early-answers';

/**
 * Parses the returned string once more, so the checks look at the nodes a browser builds from it.
 */
const cleaned = (markup: string) => {
  const box = document.createElement('div');
  box.innerHTML = clean_markup(markup, document);
  return box;
};

describe('the one cleaning rule of the web service\'s markup', () => {
  it.each(Object.entries(HOSTILE_SAMPLES))('loses %s', (_name, sample) => {
    expect(hostile_left(cleaned(sample))).toEqual([]);
  });

  it('keeps the text around the hostile markup, and runs nothing while cleaning', () => {
    const box = cleaned(HOSTILE_MARKUP);
    expect(hostile_left(box)).toEqual([]);
    expect(box.querySelector('p.kept b')?.textContent).toBe(KEPT_TEXT);
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
  });

  // The expected string is exact, so attribute order counts: `rel` is set after the attribute loop
  // and lands behind `target`. In the `center` row, `center`, `font` and `blink` give way in turn,
  // the parent being looked at again after each, until "Hot deal" is left.
  const KEPT: readonly (readonly [string, string, string])[] = [
    ['running text, lists and headings', '<h2>Offers</h2><p>Get <b>5%</b> <em>back</em></p><ul><li>Jio</li></ul>', '<h2>Offers</h2><p>Get <b>5%</b> <em>back</em></p><ul><li>Jio</li></ul>'],
    ['a relative link and a picture with its text', '<a href="/p/about-us" title="About">About</a><img src="offer.png" alt="Offer">', '<a href="/p/about-us" title="About">About</a><img src="offer.png" alt="Offer">'],
    ['web, mail and telephone addresses', '<a href="https://tovira.in/">w</a><a href="mailto:help@tovira.in">m</a><a href="tel:+911234">t</a>', '<a href="https://tovira.in/">w</a><a href="mailto:help@tovira.in">m</a><a href="tel:+911234">t</a>'],
    ['a link to a new window gets no hold on the page', '<a href="https://x.in/" target="_blank">x</a>', '<a href="https://x.in/" target="_blank" rel="noopener noreferrer">x</a>'],
    ['an element of no known use gives way to its content', '<center><font color="red">Hot <blink>deal</blink></font></center>', 'Hot deal'],
    ['comments and data addresses go', '<!-- x --><img src="data:text/html,x" alt="a">', '<img alt="a">'],
    ['a table', '<table><tbody><tr><td colspan="2">₹ 199</td></tr></tbody></table>', '<table><tbody><tr><td colspan="2">₹ 199</td></tr></tbody></table>'],
  ];
  it.each(KEPT)('%s', (_name, markup, expected) => {
    expect(clean_markup(markup, document)).toBe(expected);
  });

  it('gives what it gave when cleaned again', () => {
    // `rel` is not among the kept attributes, so a second pass takes it off a link with a `target`
    // and sets it again at the end, giving the same string.
    const once = clean_markup(HOSTILE_MARKUP, document);
    expect(clean_markup(once, document)).toBe(once);
  });
});

describe('the page text a drawn page\'s early script draws', () => {
  afterEach(() => {
    // The tests share one document, where a target left behind would be the first found by its id.
    document.getElementById('page-content')?.remove();
    vi.unstubAllGlobals();
  });

  it('is the answer\'s description cleaned by the same rule, marked with the text it came from', async () => {
    const description = HOSTILE_MARKUP + '<p><a href="/p/about-us">About us</a></p>';
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ PAGEDATA: [{ description }] }))));
    const target = document.body.appendChild(document.createElement('div'));
    target.id = 'page-content';
    // `new Function` runs the text in the global scope, out of reach of this module's imports, so
    // the script must carry the source of `clean_markup` itself.
    new Function(early_script([{ url: '/accounts/apis/page/fetch_page_data', body: '{"page":"/login"}', draw: { id: 'page-content', field: 'description' } }]))();
    await vi.waitFor(() => expect(target.innerHTML).not.toBe(''));
    expect(target.innerHTML).toBe(clean_markup(description, document));
    expect(hostile_left(target)).toEqual([]);
    // The mark holds the description as sent, before cleaning, because the script compares it with
    // the raw field.
    expect((target as unknown as Record<string, unknown>)[PAGE_TEXT_MARK]).toBe(description);
  });

  it('draws the field it is told to, not the description', async () => {
    const record = { description: '<p>Long text</p>', short_description: '<p><b>Mobile Recharge</b>: prepaid</p>' };
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ PAGEDATA: [record] }))));
    const target = document.body.appendChild(document.createElement('div'));
    target.id = 'page-content';
    new Function(early_script([{ url: '/a', body: '{}', draw: { id: 'page-content', field: 'short_description' } }]))();
    await vi.waitFor(() => expect(target.innerHTML).not.toBe(''));
    expect(target.innerHTML).toBe(record.short_description);
    expect((target as unknown as Record<string, unknown>)[PAGE_TEXT_MARK]).toBe(record.short_description);
  });

  it.each([
    ['an unreadable answer', 'Server busy'],
    ['an answer without page records', '{"PAGEDATA":[]}'],
    ['an empty description', '{"PAGEDATA":[{"description":""}]}'],
  ])('draws nothing for %s', async (_name, text) => {
    const fetch = vi.fn(async () => new Response(text));
    vi.stubGlobal('fetch', fetch);
    const target = document.body.appendChild(document.createElement('div'));
    target.id = 'page-content';
    target.textContent = 'held';
    new Function(early_script([{ url: '/a', body: '{}', draw: { id: 'page-content', field: 'description' } }]))();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    // Nothing signals that a drawing was left out, and the answer is read in promise steps after
    // the `fetch` call, so this wait gives a wrong drawing time to replace "held".
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(target.textContent).toBe('held');
  });
});

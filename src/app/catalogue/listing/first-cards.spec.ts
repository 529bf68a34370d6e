/*
 * Checks that card markup built as a string agrees with the rules the listing screen uses. The
 * markup function repeats those rules instead of importing them, so a change on one side alone
 * should fail here. Each card is parsed back into elements and compared with percent_off,
 * card_cashback, product_address and product_picture for the same box.
 */
import { percent_off } from '../catalogue-records';
import { product_picture } from '../list-records';
import { card_cashback, product_address } from './listing-rules';
import { first_cards_markup } from './first-cards';
import type { ProductRecord } from '../../core/web-service/web-service.types';

/** The cards the markup draws, read back. */
function drawn(products: unknown, screen_width = 1280): HTMLElement[] {
  const doc = document.implementation.createHTMLDocument('');
  Object.defineProperty(doc, 'defaultView', { value: { screen: { width: screen_width } } });
  const holder = document.createElement('div');
  holder.innerHTML = first_cards_markup(JSON.stringify({ PRODUCTDATA: products }), doc, '/');
  return Array.from(holder.querySelectorAll<HTMLElement>('article.product-card'));
}

/**
 * The boxes differ where the rules branch: "2,500" against 1799.5 gives 28.02% Off despite the
 * comma, a price of 0 gives no percentage, and a wallet of 0 gives no cashback line. The first
 * title contains markup that must come back as plain text.
 */
const BOXES: Partial<ProductRecord>[] = [
  { url: 'tata-sky-hd-box', title: 'Tata Sky HD <b onmouseover="x()">Box</b>', image: '/tata-hd.png', price: '2,500', offer_price: '1799.5', user_cashback_wallet: '120', partner_cashback_wallet: '9', cod_available: '1' },
  { url: 'd2h-sd', title: 'Videocon d2h SD Box', image: '/d2h.png', price: 0, offer_price: 1150, user_cashback_wallet: 0, cod_available: 0 },
  { url: 'dish', title: 'Dish SD', image: '/dish.png', price: '1690', offer_price: '1500', user_cashback_wallet: '50', cod_available: '0' },
];

describe('the listing\'s first cards as the early script draws them', () => {
  // The widths lie on either side of 767, so both the /product/ and the /product/amp/ links are
  // compared.
  it.each([1280, 412])('show what the screen\'s rules give each box, at %s px', (width) => {
    const cards = drawn(BOXES, width);
    expect(cards).toHaveLength(BOXES.length);
    cards.forEach((card, i) => {
      const box = BOXES[i] as ProductRecord;
      expect(card.querySelector('.card-title')!.textContent).toBe(box.title);
      expect(card.querySelector('.percent-off')?.textContent ?? '').toBe(percent_off(box));
      const cashback = card_cashback(box, '');
      expect(card.querySelector('.card-cashback')?.textContent?.trim() ?? null).toBe(
        cashback === null ? null : `Cashback : ₹${cashback}` + (box.cod_available === '1' ? ' COD Available' : ''),
      );
      const link = product_address(box.url, width).join('/').replace('//', '/');
      for (const a of Array.from(card.querySelectorAll('a'))) expect(a.getAttribute('href')).toBe(link);
      expect(card.querySelector('img')!.getAttribute('src')).toBe(product_picture('/', '270x270', box.image));
    });
  });

  // Six cards are drawn so that the last two fall past the first four, which alone get the
  // priority attribute.
  it('runs nothing a title holds, and asks first for the first row\'s pictures only', () => {
    const cards = drawn([...BOXES, ...BOXES]);
    expect(cards[0].querySelector('[onmouseover], b')).toBeNull();
    expect(cards.map((card) => card.querySelector('img')!.getAttribute('fetchpriority'))).toEqual(['high', 'high', 'high', 'high', null, null]);
  });

  // The first text fails to parse; the second parses but has no PRODUCTDATA list.
  it.each([['an unreadable answer', 'Server busy'], ['an answer without products', '{"status":0}']])('draws nothing for %s', (_name, text) => {
    expect(first_cards_markup(text, document, '/')).toBe('');
  });
});

import { fixture } from '../../fixtures.ts';
import type { Operations } from '../../types.ts';
import { catalogue } from '../../books/catalogue.ts';

/**
 * The home screen's operations: page texts and banners, and the set-top
 * boxes of the four brands with their rating rows. The boxes are the
 * catalogue's, so that every card opens its page at the price it shows;
 * the banners link to the site's own addresses. Data of fixtures/home.json
 * and the one catalogue.
 */

type Rec = Record<string, unknown>;

interface HomeFixture {
  page: Rec;
  banners: { image: string; path: string; position: string }[];
  products: { url: string; ratings: (number | string)[] }[];
  cashback: Rec[];
}

/** The fields of a box that the home cards and a favourite entry carry. */
const CARD_FIELDS = ['id', 'title', 'url', 'category_id', 'image', 'price', 'offer_price', 'cod_available', 'new_product', 'multi'];

export const home_screen_ops: Operations = {
  'accounts/apis/home/fetch_home': ({ site }) => {
    const home = fixture<HomeFixture>('home.json');
    return {
      status: 1,
      PAGEDATA: [home.page],
      banners: home.banners.map((b) => ({ image: b.image, imageurl: b.path === '' ? '' : (site ?? '/') + b.path, position: b.position })),
    };
  },

  'accounts/apis/home/fetch_home_products': () => {
    const home = fixture<HomeFixture>('home.json');
    const boxes = catalogue().boxes as Rec[];
    const products: Rec[] = [];
    const rating: Rec[] = [];
    for (const entry of home.products) {
      const box = boxes.find((b) => b['url'] === entry.url);
      if (!box) continue;
      products.push(Object.fromEntries(CARD_FIELDS.map((field) => [field, box[field]])));
      for (const stars of entry.ratings) rating.push({ product_id: box['id'], reting: stars });
    }
    return { status: 1, products, rating, cashback: home.cashback };
  },
};

import type { Operations } from '../../types.ts';
import { shop } from '../shop.ts';

/** What the checkouts ask of the home family: the product-bonus rule and the application version. */
export const checkout_home_ops: Operations = {
  'accounts/apis/home/fetch_product_options': ({ state }) => ({ status: 1, ...shop(state).fixture.bonus_options }),
  'accounts/apis/home/app_version': () => ({ status: 1, version: 42, alert: 'off', app_text: '' }),
};

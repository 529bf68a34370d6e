import type { Operations } from '../../types.ts';

/** What the checkouts ask of the home family besides the product-bonus rule (product-options.ts): the application version. */
export const checkout_home_ops: Operations = {
  'accounts/apis/home/app_version': () => ({ status: 1, version: 42, alert: 'off', app_text: '' }),
};

import type { Operations } from '../types.ts';
import { export_ops } from './export/index.ts';
import { home_ops } from './home/index.ts';
import { lead_ops } from './lead/index.ts';
import { offers_ops } from './offers/index.ts';
import { older_ops } from './older/index.ts';
import { orders_ops } from './orders/index.ts';
import { page_ops } from './page/index.ts';
import { plan_api_ops } from './plan-api/index.ts';
import { product_ops } from './product/index.ts';
import { query_ops } from './query/index.ts';
import { recharge_ops } from './recharge/index.ts';

/**
 * Every operation the demo answers, by path after the site root. One folder
 * per web-service family, as the client's operation table groups them; a
 * folder's index gathers its concerns.
 */
export const operations: Operations = {
  ...home_ops,
  ...recharge_ops,
  ...plan_api_ops,
  ...offers_ops,
  ...query_ops,
  ...lead_ops,
  ...page_ops,
  ...export_ops,
  ...orders_ops,
  ...product_ops,
  ...older_ops,
};

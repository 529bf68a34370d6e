/*
 * Shapes the answers for leads, blogs, content pages and FAQ searches. Each answer adds optional
 * members to `WebAnswer`, so a caller must allow for an absent list even when `status` reports
 * success.
 */
import type { Num, Row, WebAnswer } from './common.types';
import type { ProductRecord } from './shop.types';

/** Enquiries, leads and content pages. */

export interface LeadsAnswer extends WebAnswer {
  leads?: Row[];
  days_left?: Num;
  load_more?: Num | boolean;
}

export interface BlogsRequest {
  token: '';
  category: string;
  start: number;
}

export interface BlogsAnswer extends WebAnswer {
  blogs?: Row[];
  category?: Row[];
  more_enable?: Num | boolean;
}

export interface PageDataAnswer extends WebAnswer {
  PAGEDATA?: Row[];
}

export interface SingleBlogAnswer extends WebAnswer {
  post?: Row[];
  recent_posts?: Row[];
}

export interface FaqSearchAnswer extends WebAnswer {
  searches?: Row[];
  search_count?: Num;
  products?: ProductRecord[];
  suggested_products?: ProductRecord[];
}

import { Answer, is_one, is_record, records_of, text_of } from '../../core/web-service/answer';
import type { CircleRecord, ProductRecord } from '../../core/web-service/web-service.types';
import { PackMonthRecord, ProductPromo, loaded_product, to_number } from '../catalogue-records';

/** What the product page takes from the answer about a box, read once. */
export interface BoxAnswer {
  product: ProductRecord;
  features: { title?: unknown; value?: unknown }[] | undefined;
  recommended: ProductRecord[] | undefined;
  circles: CircleRecord[] | undefined;
  promos: ProductPromo | undefined;
  thumbs: { image?: unknown }[] | undefined;
  months: PackMonthRecord[] | undefined;
}

/** The member as a list of records when it is a list; undefined otherwise. */
function list_of<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (records_of(value) as T[]) : undefined;
}

/** The box an answer carries; null when the web service has no such box (a status of 0, or no product record). */
export function read_box_answer(answer: Answer): BoxAnswer | null {
  if (answer.status !== undefined && to_number(answer.status) === 0 && !is_one(answer.status)) return null;
  const data = Array.isArray(answer['PRODUCTDATA']) ? answer['PRODUCTDATA'][0] : answer['PRODUCTDATA'];
  if (!is_record(data)) return null;
  return {
    product: loaded_product(data as ProductRecord),
    features: list_of(answer['specification']),
    recommended: list_of<ProductRecord>(answer['RECOMMENDED']),
    circles: list_of<CircleRecord>(answer['circles']),
    promos: records_of(answer['PROMOS'])[0] as ProductPromo | undefined,
    thumbs: list_of(answer['THUMBS']),
    months: list_of<PackMonthRecord>(answer['PACKAGEMONTH']),
  };
}

/** The page's head for a box: its meta tags, and the title that names the length. */
export function box_head(product: ProductRecord, month: number): { og_title: string; description: string; keywords: string; title: string } {
  return {
    og_title: text_of(product.meta_title),
    description: text_of(product.meta_description),
    keywords: text_of(product.meta_keyword),
    title: `${text_of(product.meta_title)} With ${month} Month Pack`,
  };
}

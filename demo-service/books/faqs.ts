import { fixture } from '../fixtures.ts';

/** The help pages' questions and answers (fixtures/faqs.json). */

export interface Faq {
  question: string;
  url: string;
  meta_keyword: string;
  [field: string]: unknown;
}

export const FAQS = fixture<{ faqs: Faq[]; singles: Faq[]; suggested_products: unknown[] }>('faqs.json');

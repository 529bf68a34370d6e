/**
 * The four DTH operators, one row each: the number the web service gives a
 * box (`category_id`), the address name, and the names and labels the
 * product, package and listing screens show for it.
 */
export interface DthOperator {
  /** The operator number (`category_id` of the products). */
  readonly number: 1 | 2 | 3 | 4;
  /** The address name ("/product/listing/tata-sky", "/package-list/tata-sky"). */
  readonly slug: string;
  /** The name on a box's page. */
  readonly title: string;
  /** The name the package list sends as `category` and shows in its heading and strip. */
  readonly category: string;
  /** The package list's tab label (phones). */
  readonly tab: string;
  /** The package list's side-card label (wide windows). */
  readonly side: string;
  /** The listing's brand box: label, element id, the text of a brand list that ticks it, its page-text category. */
  readonly box: { readonly label: string; readonly id: 'tata' | 'dish' | 'videocon' | 'airtel'; readonly marker: string; readonly page_category: number };
}

export const DTH_OPERATORS: readonly DthOperator[] = [
  {
    number: 1,
    slug: 'tata-sky',
    title: 'Tata Sky',
    category: 'Tata Sky',
    tab: 'Tata Sky Packages',
    side: ' Tata Sky Packages',
    box: { label: 'Tata Sky', id: 'tata', marker: 'tata', page_category: 80 },
  },
  {
    number: 2,
    slug: 'videocon',
    title: 'Videocon',
    category: 'Videocon',
    tab: 'Videocon Packages',
    side: ' Videocon Packages',
    box: { label: 'Videocon', id: 'videocon', marker: 'videocon', page_category: 82 },
  },
  {
    number: 3,
    slug: 'airtel',
    title: 'Airtel',
    category: 'Airtel',
    tab: 'Airtel Packages',
    side: ' Airtel Packages',
    box: { label: 'Airtel', id: 'airtel', marker: 'airtel', page_category: 83 },
  },
  {
    number: 4,
    slug: 'dish-tv',
    title: 'DishTv',
    category: 'Dishtv',
    tab: 'DishTv Packages',
    side: ' Dish Tv Packages',
    box: { label: 'Dish Tv', id: 'dish', marker: 'dish', page_category: 81 },
  },
];

/** The operator of an address name; undefined for any other name. */
export function dth_operator(slug: string): DthOperator | undefined {
  return DTH_OPERATORS.find((operator) => operator.slug === slug);
}

/** The operators of the given address names, in that order (a screen's own order of tabs or boxes). */
export function dth_operators_in(order: readonly string[]): DthOperator[] {
  return order.flatMap((slug) => dth_operator(slug) ?? []);
}

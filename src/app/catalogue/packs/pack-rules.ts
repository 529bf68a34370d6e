import { is_record, records_of, text_of } from '../../core/web-service/answer';
import { remove_new_line, same_id } from '../catalogue-records';
import { json_list } from '../list-records';
import { dth_operators_in } from '../../domain/dth-operators';

// ---------------------------------------------------------------- channel pack page

/** A channel of a channel pack. */
export interface ChannelEntry {
  readonly img: string;
  readonly name: string;
}

/** A channel pack as drawn: its heading and channels. */
export interface ChannelPackRow {
  readonly id: string;
  readonly title: string;
  readonly channels: readonly ChannelEntry[];
}

/**
 * The channel packs in the order of `channel_pack_ids`: for each identifier
 * the first pack with that `id`; identifiers without a pack are skipped, one
 * named twice gives its pack twice. A pack's channel list is read from its
 * `channel_ids` text; null or malformed text gives no channels.
 */
export function channel_pack_rows(ids: unknown, packs: unknown): ChannelPackRow[] {
  const all = records_of(packs);
  const rows: ChannelPackRow[] = [];
  for (const id of Array.isArray(ids) ? ids : []) {
    const pack = all.find((entry) => same_id(entry['id'], id));
    if (!pack) continue;
    rows.push({
      id: text_of(pack['id']),
      title: text_of(pack['title']),
      channels: json_list(pack['channel_ids'])
        .filter(is_record)
        .map((channel) => ({ img: text_of(channel['img']), name: text_of(channel['name']) })),
    });
  }
  return rows;
}

/** A box offered for a pack. */
export interface PackBox {
  readonly url: string;
  readonly image: string;
  readonly title: string;
  readonly offer_price: string;
}

/**
 * The boxes that serve a pack group: those whose `channel_packages` list
 * holds the group, in the answer's order, each once.
 */
export function boxes_for_group(products: unknown, group: unknown): PackBox[] {
  return records_of(products)
    .filter((product) => json_list(product['channel_packages']).some((id) => same_id(id, group)))
    .map((product) => ({
      url: text_of(product['url']),
      image: text_of(product['image']),
      title: text_of(product['title']),
      offer_price: text_of(product['offer_price']),
    }));
}

// ---------------------------------------------------------------- package list page

/** A DTH operator of the package lists. */
export interface Operator {
  /** The address name. */
  readonly slug: string;
  /** The name sent as `category`, and the heading's and strip's name. */
  readonly category: string;
  /** The operator number (`category_id` of the products). */
  readonly number: number;
  /** The tab's label (phones). */
  readonly tab: string;
  /** The side card's label (wide windows). */
  readonly side: string;
}

export const OPERATORS: readonly Operator[] = dth_operators_in(['tata-sky', 'airtel', 'videocon', 'dish-tv']).map(
  ({ slug, category, number, tab, side }) => ({ slug, category, number, tab, side }),
);

export function list_operator(slug: string): Operator | undefined {
  return OPERATORS.find((operator) => operator.slug === slug);
}

/** A pack card of the package list. */
export interface PackCard {
  readonly id: string;
  readonly title: string;
  readonly price: string;
  readonly month: string;
  /** The description without line breaks, still markup (the template sanitises it). */
  readonly description: string;
}

/** A pack group of the package list with its packs. */
export interface PackGroup {
  readonly id: string;
  readonly title: string;
  readonly packs: readonly PackCard[];
}

/** The groups of a package answer; a missing or malformed list gives none. */
export function pack_groups(value: unknown): PackGroup[] {
  return records_of(value).map((group) => ({
    id: text_of(group['id']),
    title: text_of(group['title']),
    packs: records_of(group['child']).map((pack) => ({
      id: text_of(pack['id']),
      title: text_of(pack['title']),
      price: text_of(pack['price']),
      month: text_of(pack['month']),
      description: remove_new_line(pack['short_description']),
    })),
  }));
}

/** The address of a package list, or of one of its groups, under a site address; each part one encoded segment. */
export function package_list_address(site: string, slug: string, group?: string): string {
  const list = site + 'package-list/' + encodeURIComponent(slug);
  return group ? list + '/' + encodeURIComponent(group) : list;
}

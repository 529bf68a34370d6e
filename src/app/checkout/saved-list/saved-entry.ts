import { percent_off } from '../../core/web-service/catalogue-records';
import { is_record } from '../../core/web-service/answer';
import type { FavouriteItem } from '../../core/web-service/web-service.types';

/** "Pack: " with the first two chosen packs, or null when the product carries no pack list. */
export function entry_packs(entry: FavouriteItem): string | null {
  const packs = entry.product?.pack_selected;
  if (!Array.isArray(packs)) return null;
  const [first, second] = packs.filter((pack) => is_record(pack));
  return 'Pack: ' + (first ? String(first.title ?? '') + ' ' : '') + (second ? ',' + String(second.title ?? '') : '');
}

/** The entry's own discount, "NN.NN% Off"; "" for a list price of 0. */
export function entry_discount(entry: FavouriteItem): string {
  return percent_off({ price: entry.price, offer_price: entry.offer_price });
}

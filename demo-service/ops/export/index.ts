import type { Downloads, Operations } from '../../types.ts';
import { order_downloads, shop_downloads } from './orders.ts';

/** The family "accounts/apis/export/": exported lists. Each concern gets its own file beside this one. */
export const export_ops: Operations = {};

/** The export addresses, opened by the whole page (GET) rather than posted. */
export const export_downloads: Downloads = { ...order_downloads, ...shop_downloads };

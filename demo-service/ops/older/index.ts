import type { Operations } from '../../types.ts';
import { booking_ops } from './booking.ts';
import { older_pack_ops } from './packs.ts';

/** The family "index.php?/app_services/": partner bookings (the older family). Each concern gets its own file beside this one. */
export const older_ops: Operations = {
  ...older_pack_ops,
  ...booking_ops,
};

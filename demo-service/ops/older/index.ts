import type { Operations } from '../../types.ts';
import { booking_ops } from './booking.ts';

/** The family "index.php?/app_services/": partner bookings (the older family). Each concern gets its own file beside this one. */
export const older_ops: Operations = { ...booking_ops };

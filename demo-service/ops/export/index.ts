import type { Operations } from '../../types.ts';

/** The family "accounts/apis/export/": exported lists. Each concern gets its own file beside this one. */
export const export_ops: Operations = {};

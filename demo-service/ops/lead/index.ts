import type { Operations } from '../../types.ts';

/** The family "accounts/apis/lead/": leads. Each concern gets its own file beside this one. */
export const lead_ops: Operations = {};

import type { Operations } from '../../types.ts';

/**
 * The newest published phone application. Its code is above the installed
 * code that a phone without a version of its own reports (1), so the home
 * screen's update prompt shows in the phone application; the checkouts'
 * notice stays switched off.
 */
export const app_version_ops: Operations = {
  'accounts/apis/home/app_version': () => ({ status: 1, version: 42, alert: 'off', app_text: '' }),
};

import type { AppVersionReply } from '../web-service/web-service.types';

/**
 * Version codes of the phone application: the one the web service offers
 * (`AppVersionReply.version`) and the one the bridge reports for the installed
 * application. Both may come as a number or as its text; they are compared
 * as numbers, never as text ("99" is older than 100).
 */

/** A version code as a number; null when the value is no number (absent, empty, other text, other kinds). */
export function version_code_of(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const code = Number(value);
  return Number.isFinite(code) ? code : null;
}

/** The version the answer offers; null when it offers nothing (absent, empty, 0 or not a number). */
export function offered_version(reply: AppVersionReply | null | undefined): number | null {
  const code = version_code_of(reply?.version);
  return code === null || code === 0 ? null : code;
}

/** True when the installed application is older than the offered version; a value that is no number never is. */
export function is_outdated(installed: unknown, offered: unknown): boolean {
  const have = version_code_of(installed);
  const newest = version_code_of(offered);
  return have !== null && newest !== null && have < newest;
}

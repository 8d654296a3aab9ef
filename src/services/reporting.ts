import { failureKind, failureStatus, firstErrorDescription, isCancelled } from './asking';

export type ReportOptions = {
  /** The screen's own dialog shows for a call that got no reply too, beside the app-wide one. */
  readonly withoutReply?: boolean;
  /** A reply of 500 or above is left to the app-wide dialog, as a call without reply is. */
  readonly quietOnServerError?: boolean;
};

/**
 * What a screen's own dialog says of a failed call: the back end's first reason, else the
 * screen's fallback. Null where the screen says nothing of its own: a call the user cancelled,
 * and a call that got no reply, which the app-wide connection dialog reports (unless the
 * screen gives a dialog of its own for that as well).
 */
export function failureReport(
  error: unknown,
  fallback: string,
  options: ReportOptions = {},
): string | null {
  if (isCancelled(error)) return null;
  if (failureKind(error) === 'no reply') return options.withoutReply ? fallback : null;
  if (options.quietOnServerError && failureStatus(error) >= 500) return null;
  return firstErrorDescription(error) ?? fallback;
}

import { failureStatus, firstErrorDescription, hasReplyBody } from '@/services';

/**
 * The text a failed search shows: the back end's reason, or `fallback`. Null without a reply
 * or on a server failure, which the client's own dialog already reports.
 */
export function failureText(e: unknown, fallback: string): string | null {
  if (!hasReplyBody(e) || failureStatus(e) >= 500) return null;
  return firstErrorDescription(e) ?? fallback;
}

import { failureKind, failureStatus } from '@/services';

/** No reply, or 500 and above: the client's own dialog already says so. */
export function isConnectFailure(error: unknown): boolean {
  return failureKind(error) === 'no reply' || failureStatus(error) >= 500;
}

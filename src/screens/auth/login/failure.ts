import { failureStatus } from '@/services';

export {
  firstErrorCode as firstCode,
  firstErrorDescription as firstDescription,
  hasReplyBody,
} from '@/services';

/** A failure without a reply, or with 500 and above: the client's own dialog already says so. */
export function isConnectFailure(error: unknown): boolean {
  const status = failureStatus(error);
  return status === 0 || status >= 500;
}

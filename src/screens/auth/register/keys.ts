import {
  CustomerService,
  errorDescriptions,
  FileService,
  keyOf,
  keyOrReason,
  OtpService,
} from '@/services';
import type { OtpVerifyRequest } from '@/services/types';

/** Access keys for the calls made before sign-in: the key, or the failure that stands for it. */
export const getUserAccessKey = () => keyOf(() => CustomerService.getAccessKey());
export const getOTPAccessKey = () => keyOf(() => OtpService.getAccessKey());
export const getFileAccessKey = () => keyOf(() => FileService.getAccessKey());

/**
 * Checks a passcode sent before sign-in; null when no key could be had. A key refused with a
 * reason fails the check with that refusal, so the code dialog's failure says why.
 */
export async function verifyOtpNoAuth(body: OtpVerifyRequest) {
  const key = keyOrReason(await getOTPAccessKey());
  return key === null ? null : OtpService.verifyNoAuth(key, body);
}

/** Every error description of a refusal, one a line; the empty text when there is none. */
export const allDescriptions = (error: unknown): string => errorDescriptions(error).join('\n');

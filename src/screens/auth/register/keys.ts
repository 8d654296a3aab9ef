import { CustomerService, errorDescriptions, FileService, OtpService } from '@/services';
import type { OtpVerifyRequest } from '@/services/types';

type KeyService = { getAccessKey: () => Promise<{ accessKey: string }> };

const keyOf = (service: KeyService) => async (): Promise<string | null> => {
  try {
    return (await service.getAccessKey()).accessKey || null;
  } catch {
    return null;
  }
};

/** Access keys for the calls made before sign-in; null when none could be had. */
export const getUserAccessKey = keyOf(CustomerService);
export const getOTPAccessKey = keyOf(OtpService);
export const getFileAccessKey = keyOf(FileService);

/** Checks a passcode sent before sign-in; null when no key could be had. */
export async function verifyOtpNoAuth(body: OtpVerifyRequest) {
  const key = await getOTPAccessKey();
  return key ? OtpService.verifyNoAuth(key, body) : null;
}

/** Every error description of a refusal, one a line; the empty text when there is none. */
export const allDescriptions = (error: unknown): string => errorDescriptions(error).join('\n');

import { ApiClient } from './ApiClient';
import type {
  AccessKeyReply,
  CustomerProfile,
  OtpChallenge,
  OtpRequest,
  OtpType,
  OtpVerifyReply,
  OtpVerifyRequest,
} from './types';

const OTP = '/otpservice/api/v1';

const path = {
  accessKey: `${OTP}/accesskey`,
  otp: `${OTP}/otp`,
  verify: `${OTP}/verify`,
  resend: `${OTP}/resend`,
};

/** Wrong code: the dialog stays open and marks its field. */
export const OTP_WRONG_CODE = 'ERR_OTP_9999';

/**
 * A signed-in request from the profile: no mobile when the profile has none, and no e-mail when
 * it only repeats the mobile number (a customer without an e-mail address). An empty e-mail is
 * sent as it stands unless `emptyEmailAsNull` says the screen sends none for it.
 */
export function otpRequestFor(
  type: OtpType,
  profile: Pick<CustomerProfile, 'mobile' | 'email'> | null | undefined,
  { emptyEmailAsNull = false }: { emptyEmailAsNull?: boolean } = {},
): OtpRequest {
  const mobile = profile?.mobile ? profile.mobile : null;
  const given = profile?.email ?? null;
  const email =
    given === null || given === profile?.mobile || (emptyEmailAsNull && given === '')
      ? null
      : given;
  return { type, mobile, email };
}

export const OtpService = {
  request: (body: OtpRequest) => ApiClient.post<OtpChallenge>(path.otp, body),
  requestNoAuth: (key: string, body: OtpRequest) =>
    ApiClient.post<OtpChallenge>(path.otp, body, { key }),
  verify: (body: OtpVerifyRequest) => ApiClient.post<OtpVerifyReply>(path.verify, body),
  verifyNoAuth: (key: string, body: OtpVerifyRequest) =>
    ApiClient.post<OtpVerifyReply>(path.verify, body, { key }),
  getAccessKey: () => ApiClient.accessKey<AccessKeyReply>(path.accessKey),
  resend: (accessKey: string) => ApiClient.post<OtpChallenge>(path.resend, { accessKey }),
  resendNoAuth: (key: string, accessKey: string) =>
    ApiClient.post<OtpChallenge>(path.resend, { accessKey }, { key }),
};

import { OtpService, otpRequestFor } from './OtpService';
import { accessKeyRequest, describeOperations, KEY } from './testing/operations';
import { startMockServer } from './testing/server';

startMockServer();

const O = '/otpservice/api/v1';
const request = { type: 0 as const, mobile: '0812345678', email: 'a@b.th' };
const verify = { accessKey: 'challenge-1', otp: '123456' };

describeOperations('OtpService', [
  {
    name: 'request',
    run: () => OtpService.request(request),
    method: 'POST',
    path: `${O}/otp`,
    auth: 'bearer',
    body: request,
  },
  {
    name: 'requestNoAuth',
    run: () => OtpService.requestNoAuth(KEY, { type: 23, mobile: '0812345678' }),
    method: 'POST',
    path: `${O}/otp`,
    auth: 'key',
    body: { type: 23, mobile: '0812345678' },
  },
  {
    name: 'verify',
    run: () => OtpService.verify(verify),
    method: 'POST',
    path: `${O}/verify`,
    auth: 'bearer',
    body: verify,
  },
  {
    name: 'verifyNoAuth',
    run: () => OtpService.verifyNoAuth(KEY, verify),
    method: 'POST',
    path: `${O}/verify`,
    auth: 'key',
    body: verify,
  },
  accessKeyRequest(OtpService, O),
  {
    name: 'resend',
    run: () => OtpService.resend('challenge-1'),
    method: 'POST',
    path: `${O}/resend`,
    auth: 'bearer',
    body: { accessKey: 'challenge-1' },
  },
  {
    name: 'resendNoAuth',
    run: () => OtpService.resendNoAuth(KEY, 'challenge-1'),
    method: 'POST',
    path: `${O}/resend`,
    auth: 'key',
    body: { accessKey: 'challenge-1' },
  },
]);

describe('a signed-in OTP request from the profile', () => {
  it.each([
    ['mobile and e-mail', { mobile: '0812345678', email: 'a@b.th' }, '0812345678', 'a@b.th'],
    [
      'an e-mail that repeats the mobile',
      { mobile: '0812345678', email: '0812345678' },
      '0812345678',
      null,
    ],
    ['no mobile', { mobile: null, email: 'a@b.th' }, null, 'a@b.th'],
    ['an empty e-mail', { mobile: '0812345678', email: '' }, '0812345678', ''],
    ['no profile', null, null, null],
  ])('with %s sends mobile %p and e-mail %p', (_case, profile, mobile, email) => {
    expect(otpRequestFor(12, profile)).toEqual({ type: 12, mobile, email });
  });

  it.each([
    ['an empty e-mail', '', null],
    ['an e-mail that repeats the mobile', '0812345678', null],
    ['an e-mail of its own', 'a@b.th', 'a@b.th'],
  ])('where an empty e-mail counts as none, %s sends e-mail %p', (_case, given, email) => {
    expect(
      otpRequestFor(0, { mobile: '0812345678', email: given }, { emptyEmailAsNull: true }),
    ).toEqual({ type: 0, mobile: '0812345678', email });
  });
});

import { useEffect, useRef } from 'react';

import { useOtpExchange } from '@/components/otp/useOtpExchange';
import { OtpService, otpRequestFor } from '@/services';
import { useStores } from '@/stores';
import { formattedMobileNumber } from '@/utils/identity';

const CHANGE_PIN_OTP = 24;
/** The lock switches to the change mode a moment after the code dialog has closed. */
export const CHANGE_AFTER_OTP_MS = 200;

/** The code check behind the lock screen's change-PIN link. */
export function useChangePinOtp(onVerified: () => void) {
  const { user } = useStores();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const done = useRef(onVerified);
  done.current = onVerified;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const exchange = useOtpExchange({
    style: 'keep-open',
    request: () => OtpService.request(otpRequestFor(CHANGE_PIN_OTP, user.customerProfile)),
    verify: (body) => OtpService.verify(body),
    // The change itself needs no key: the new PIN is kept on this device only.
    onVerified: () => {
      timer.current = setTimeout(() => done.current(), CHANGE_AFTER_OTP_MS);
    },
  });

  return {
    exchange,
    recipient: formattedMobileNumber(user.customerProfile?.mobile),
  };
}

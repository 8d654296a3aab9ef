import { useRef } from 'react';

import { useOtpExchange } from '@/components/otp/useOtpExchange';
import type { OtpStep } from '@/components/otp/useOtpExchange';
import { CustomerService, OtpService } from '@/services';
import type { OtpType } from '@/services/types';
import { useStores } from '@/stores';

export const ADD_OTP: OtpType = 14;
export const EDIT_OTP: OtpType = 15;

type Options = {
  mode: 'add' | 'edit';
  /** The verified passcode's key, for the save it guards. */
  onVerified: (otpAccessKey: string) => void;
  /** A refused request or passcode, after the exchange has closed. */
  onRefused: (step: OtpStep) => void;
};

/** The passcode that guards adding or resubmitting: sent to the member's stored mobile. */
export function useVehicleOtp({ mode, onVerified, onRefused }: Options) {
  const { user } = useStores();
  const shownMobile = useRef<string | null>(null);
  const otpType = mode === 'add' ? ADD_OTP : EDIT_OTP;
  const otp = useOtpExchange({
    style: 'closing',
    // A refused key fails the step like a refused request: the exchange reports it.
    request: async (step) => {
      const { accessKey } = await OtpService.getAccessKey();
      if (step === 'resend') {
        return OtpService.requestNoAuth(accessKey, {
          type: otpType,
          mobile: shownMobile.current,
        });
      }
      const customerId = user.data?.customerId;
      const record = await CustomerService.getInfo(customerId ?? '');
      const mobile = record?.mobile ?? null;
      shownMobile.current = mobile;
      const email = record?.email && record.email !== mobile ? record.email : null;
      return OtpService.requestNoAuth(accessKey, { type: otpType, email, mobile });
    },
    verify: async (body) => {
      const { accessKey } = await OtpService.getAccessKey();
      return OtpService.verifyNoAuth(accessKey, body);
    },
    keepOpenOnVerified: true,
    onVerified,
    onFailure: ({ step, hasReply }) => {
      if (!hasReply) return;
      otp.close();
      onRefused(step);
    },
  });
  return { otp, shownMobile: shownMobile.current ?? '' };
}

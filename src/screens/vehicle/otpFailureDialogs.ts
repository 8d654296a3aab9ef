import type { TFunction } from 'i18next';

import type { OutcomeDialog } from '@/components';

/**
 * The SMS-code step's failures, the same where a vehicle is saved and where a payment method is
 * added or deleted.
 */
export const otpFailureDialogs = (
  t: TFunction,
  message: string | null,
  onClose: () => void,
): Record<'requestFailed' | 'otpFailed', OutcomeDialog> => ({
  requestFailed: {
    type: 'fail',
    title: t('alert.alert_vertify_failed'),
    message,
    onSubmit: onClose,
  },
  otpFailed: {
    type: 'fail',
    title: t('alert.alert_confirm_email_unsuccess'),
    message: t('alert.alert_otp_has_expired'),
    onSubmit: onClose,
  },
});

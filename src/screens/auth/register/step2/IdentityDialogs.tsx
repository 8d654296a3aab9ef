import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { ConfirmCustomModal } from '@/components';
import type { TxKeyPath } from '@/locales';

import { CancelRegisterDialog, FailureDialogs, type StepFailure } from '../StepFrame';

/** The identity step's dialogs; one at a time. */
export type IdentityDialog =
  | 'verifyFail'
  | 'cancelPasscode'
  | 'otpFailed'
  | 'requestFailed'
  | 'cancel'
  | 'selectPicker'
  | 'uploadFailed';

type Props = {
  dialog: IdentityDialog | null;
  /** Why the customer check refused the identity. */
  verifyMessage: string;
  /** Why the back end refused the passcode, when it said. */
  passcodeMessage: string | null;
  /** Why a picture may not be sent. */
  uploadMessage: TxKeyPath;
  onClose: () => void;
  /** Goes on without the e-mail passcode. */
  onSkipConfirmed: () => void;
  navigation: NavigationProp<ParamListBase>;
};

/** The outcomes of the identity step's check, passcode and uploads, and its cancel. */
export function IdentityDialogs({
  dialog,
  verifyMessage,
  passcodeMessage,
  uploadMessage,
  onClose,
  onSkipConfirmed,
  navigation,
}: Props) {
  const { t } = useTranslation();
  const failures: StepFailure[] = [
    {
      shown: dialog === 'requestFailed',
      title: t('alert.alert_vertify_failed'),
      message: passcodeMessage ?? t('alert.alert_system_unable_operate_msg'),
    },
    {
      shown: dialog === 'otpFailed',
      title: t('alert.alert_confirm_email_unsuccess'),
      message: passcodeMessage ?? t('alert.alert_otp_has_expired'),
    },
    {
      shown: dialog === 'uploadFailed',
      title: t('alert.alert_cannot_proceed'),
      message: t(uploadMessage),
    },
  ];
  return (
    <>
      <ConfirmCustomModal
        visible={dialog === 'cancelPasscode'}
        title={t('register.title_skip_next')}
        message={t('register.message_skip_next')}
        onClose={onClose}
        onCancel={onClose}
        cancelText={t('global.button_cancel')}
        onSubmit={() => {
          onClose();
          onSkipConfirmed();
        }}
        submitText={t('global.button_confirm')}
      />
      <ConfirmCustomModal
        visible={dialog === 'verifyFail'}
        title={t('alert.alert_vertify_failed')}
        message={verifyMessage}
        onClose={onClose}
        onSubmit={onClose}
        submitText={t('global.button_ok')}
      />
      <FailureDialogs failures={failures} onClose={onClose} />
      <CancelRegisterDialog
        visible={dialog === 'cancel'}
        onClose={onClose}
        navigation={navigation}
      />
    </>
  );
}

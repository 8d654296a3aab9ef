import { useTranslation } from 'react-i18next';

import { MessageModal } from '@/components';

type Props = {
  /** Why the call failed; null shows no dialog. */
  failure: string | null;
  /** Shown where the failure came without a reason. */
  fallback?: string;
  /** Without it the button reads the kit's confirm text. */
  submitText?: string;
  onClose: () => void;
};

/** The payment screens' failure dialog: the back end's reason, and a button that closes it. */
export function FailureDialog({ failure, fallback = '', submitText, onClose }: Props) {
  const { t } = useTranslation();
  return (
    <MessageModal
      type="fail"
      visible={failure !== null}
      title={t('alert.alert_system_unsuccess')}
      message={failure || fallback}
      submitText={submitText}
      onSubmit={onClose}
    />
  );
}

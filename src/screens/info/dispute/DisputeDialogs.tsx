import { useTranslation } from 'react-i18next';

import { ImagePickerModal, OutcomeDialogs } from '@/components';
import type { TxKeyPath } from '@/locales';

import type { EvidenceDialog, useEvidence } from './useEvidence';

/** One dialog at a time: opening one replaces whatever was open. */
export type DisputeDialog =
  | EvidenceDialog
  | { kind: 'failure'; title: TxKeyPath; message: string }
  | { kind: 'notice' }
  | { kind: 'received'; message: string | null };

type Props = {
  dialog: DisputeDialog | null;
  evidence: ReturnType<typeof useEvidence>;
  onClose: () => void;
  onReceived: () => void;
};

export function DisputeDialogs({ dialog, evidence, onClose, onReceived }: Props) {
  const { t } = useTranslation();
  const kind = dialog?.kind ?? null;
  // A failed upload says why in the same dialog as a failed call.
  const outcome = kind === 'uploadFailed' ? 'failure' : kind === 'sheet' ? null : kind;
  const ok = t('global.button_ok');

  let failureTitle: TxKeyPath = 'alert.alert_cannot_proceed';
  let failureMessage = '';
  if (dialog?.kind === 'failure') {
    failureTitle = dialog.title;
    failureMessage = dialog.message;
  } else if (dialog?.kind === 'uploadFailed') {
    failureMessage = dialog.messageKey ? t(dialog.messageKey) : (dialog.message ?? '');
  }

  return (
    <>
      <ImagePickerModal
        visible={kind === 'sheet'}
        onTakePhoto={() => void evidence.onTakePhoto()}
        onChooseImageLibrary={() => void evidence.onChooseImageLibrary()}
        onCancel={onClose}
      />
      <OutcomeDialogs
        outcome={outcome}
        dialogs={{
          failure: {
            title: t(failureTitle),
            message: failureMessage,
            submitText: ok,
            onSubmit: onClose,
          },
          refused: {
            type: 'fail',
            title: t('alert.alert_cannot_proceed'),
            message: dialog?.kind === 'refused' ? t(dialog.messageKey as TxKeyPath) : '',
            submitText: t('global.button_confirm'),
            onSubmit: onClose,
          },
          notice: {
            title: t('alert.alert_inform_dispute_title'),
            message: t('alert.alert_inform_dispute_message'),
            submitText: ok,
            onSubmit: onClose,
          },
          received: {
            type: 'inform',
            title: t('alert.alert_received_request_title'),
            message: dialog?.kind === 'received' ? (dialog.message ?? undefined) : undefined,
            submitText: ok,
            onSubmit: onReceived,
          },
        }}
      />
    </>
  );
}

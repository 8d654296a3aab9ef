import { useTranslation } from 'react-i18next';

import {
  ConfirmCustomModal,
  ImagePickerModal,
  Loading,
  MessageModal,
  OtpConfirmDialog,
} from '@/components';
import type { TxKeyPath } from '@/locales';

import { RegistrationBookExample } from './RegistrationBookExample';
import type { useVehicleForm } from './useVehicleForm';

type Props = {
  v: ReturnType<typeof useVehicleForm>;
  mode: 'add' | 'edit';
  onLeave: () => void;
  /** The failure dialog's OK. */
  onFailureOk: () => void;
};

const CANCEL_MESSAGE: Record<Props['mode'], TxKeyPath> = {
  add: 'alert.alert_cancel_register_message',
  edit: 'alert.alert_cancel_edit_car_message',
};

/** The refusals that close with OK and say only their own texts. */
const REFUSALS = [
  {
    kind: 'requestFailed',
    title: 'alert.alert_vertify_failed',
    message: 'alert.alert_system_unable_operate_msg',
  },
  {
    kind: 'otpFailed',
    title: 'alert.alert_confirm_email_unsuccess',
    message: 'alert.alert_otp_has_expired',
  },
] as const;

/** The form's overlay, picture source, example, passcode and result dialogs. */
export function FormDialogs({ v, mode, onLeave, onFailureOk }: Props) {
  const { t } = useTranslation();
  const open = (kind: string) => v.dialog?.kind === kind;
  const leave = () => {
    v.closeAll();
    onLeave();
  };
  return (
    <>
      <Loading visible={v.busy} />
      <ImagePickerModal
        visible={open('selectPicker')}
        onTakePhoto={() => void v.docs.onTakePhoto()}
        onChooseImageLibrary={() => void v.docs.onChooseImageLibrary()}
        onCancel={v.closeAll}
      />
      <ConfirmCustomModal
        visible={v.helpOpen}
        title={t('register.example_image_car_registration')}
        onClose={() => v.setHelpOpen(false)}
      >
        <RegistrationBookExample />
      </ConfirmCustomModal>
      <OtpConfirmDialog exchange={v.otp} recipient={v.shownMobile} showBusy={false} />
      <MessageModal
        visible={open('cancel')}
        type="warning"
        title={t('alert.alert_cancel_register')}
        message={t(CANCEL_MESSAGE[mode])}
        submitText={t('global.button_confirm')}
        onSubmit={leave}
        cancelText={t('global.button_cancel')}
        onCancel={v.closeAll}
      />
      <MessageModal
        visible={open('fail')}
        type="fail"
        title={t('carInfo.vehicle_operation')}
        message={v.failure}
        submitText={t('global.button_ok')}
        onSubmit={onFailureOk}
      />
      <MessageModal
        visible={open('uploadFailed')}
        type="fail"
        title={t('alert.alert_cannot_proceed')}
        message={v.dialog?.kind === 'uploadFailed' ? t(v.dialog.messageKey as TxKeyPath) : null}
        onSubmit={v.closeAll}
      />
      {REFUSALS.map((refusal) => (
        <MessageModal
          key={refusal.kind}
          visible={open(refusal.kind)}
          type="fail"
          title={t(refusal.title)}
          message={t(refusal.message)}
          onSubmit={v.closeAll}
        />
      ))}
      <MessageModal
        visible={open('createSuccess')}
        type="success"
        title={t('carInfo.vehicle_operation')}
        message={t('alert.alert_system_operate_success')}
        submitText={t('global.button_ok')}
        onSubmit={leave}
      />
    </>
  );
}

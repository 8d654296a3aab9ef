/*
 * Gathers all that can lie over the vehicle form and shows it according to the state in the form
 * hook. One dialog value selects either the picture source sheet or one of the result dialogs, so
 * those two cannot be open together. The busy overlay, the registration book example and the
 * passcode dialog follow states of their own. Buttons either close everything or close and then
 * leave through the callbacks of the screen.
 */
import { useTranslation } from 'react-i18next';

import {
  ConfirmCustomModal,
  ImagePickerModal,
  Loading,
  OtpConfirmDialog,
  OutcomeDialogs,
} from '@/components';
import type { TxKeyPath } from '@/locales';

import { otpFailureDialogs } from '../otpFailureDialogs';
import { RegistrationBookExample } from './RegistrationBookExample';
import type { FormDialog, useVehicleForm } from './useVehicleForm';

type Props = {
  v: ReturnType<typeof useVehicleForm>;
  mode: 'add' | 'edit';
  onLeave: () => void;
  /** The failure dialog's OK. */
  onFailureOk: () => void;
};

/**
 * Keyed by the mode type, so a new mode does not compile until it has a message here.
 */
const CANCEL_MESSAGE: Record<Props['mode'], TxKeyPath> = {
  add: 'alert.alert_cancel_register_message',
  edit: 'alert.alert_cancel_edit_car_message',
};

// The picture source has its own sheet.
type Outcome = Exclude<FormDialog['kind'], 'selectPicker'>;

/**
 * Turns the dialog value into the key of the dialogs table below: a cancel dialog gives 'cancel',
 * while no dialog and the picture sheet both give null, which selects no result.
 */
const outcomeOf = (dialog: FormDialog | null): Outcome | null =>
  !dialog || dialog.kind === 'selectPicker' ? null : dialog.kind;

/** The form's overlay, picture source, example, passcode and result dialogs. */
export function FormDialogs({ v, mode, onLeave, onFailureOk }: Props) {
  const { t } = useTranslation();
  const open = (kind: string) => v.dialog?.kind === kind;
  // Shared by the confirmed cancel and the success dialog. The dialogs are closed before
  // navigation starts, so that none is left open over the next screen.
  const leave = () => {
    v.closeAll();
    onLeave();
  };
  // The whole table is built on each render, whichever dialog is open. That is why uploadFailed
  // checks the kind again before it reads messageKey, which the other kinds need not have. The
  // failure's OK goes straight to the screen's callback, which has to close the dialogs itself.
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
      <OutcomeDialogs
        outcome={outcomeOf(v.dialog)}
        dialogs={{
          cancel: {
            type: 'warning',
            title: t('alert.alert_cancel_register'),
            message: t(CANCEL_MESSAGE[mode]),
            submitText: t('global.button_confirm'),
            onSubmit: leave,
            cancelText: t('global.button_cancel'),
            onCancel: v.closeAll,
          },
          fail: {
            type: 'fail',
            title: t('carInfo.vehicle_operation'),
            message: v.failure,
            submitText: t('global.button_ok'),
            onSubmit: onFailureOk,
          },
          uploadFailed: {
            type: 'fail',
            title: t('alert.alert_cannot_proceed'),
            message: v.dialog?.kind === 'uploadFailed' ? t(v.dialog.messageKey as TxKeyPath) : null,
            onSubmit: v.closeAll,
          },
          ...otpFailureDialogs(t, t('alert.alert_system_unable_operate_msg'), v.closeAll),
          createSuccess: {
            type: 'success',
            title: t('carInfo.vehicle_operation'),
            message: t('alert.alert_system_operate_success'),
            submitText: t('global.button_ok'),
            onSubmit: leave,
          },
        }}
      />
    </>
  );
}

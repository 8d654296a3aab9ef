/*
 * Renders the vehicle step of the registration and, on submit, verifies the vehicle and writes it
 * to the shared draft. Local form state starts from the draft and is changed by the field,
 * ownership and plate handlers; the documents hook keeps the pictures and reports each file
 * reference back into the form. Submitting validates first, then runs the plate check, then the
 * registry check where the plate type calls for it, and stores and navigates only when these pass.
 * Once the registration has been sent, the form is read-only and the next button just moves on.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { KeyboardAwareScroll } from '@/components/shared/KeyboardAwareScroll';
import {
  Button,
  HelpText,
  ImagePickerModal,
  Label,
  Loading,
  OutcomeDialogs,
  RadioSmallButton,
  TopicBar,
  WaterMark,
} from '@/components';
import { showSystemAlert } from '@/platform/toast';
import { asksRegistry } from '@/screens/vehicle/plateRules';
import { withAttachment } from '@/services/upload';
import { useStores } from '@/stores';
import { Colors } from '@/theme';

import { HeadingIcon } from '../HeadingIcon';
import type { AuthStackParamList } from '../../types';
import { CancelRegisterDialog } from '../StepFrame';
import { StepPicture } from '../StepPicture';
import { useVehicleChecks } from './useVehicleChecks';
import { type DocumentsDialog, useVehicleDocuments } from './useVehicleDocuments';
import { Declarations, PlateFields, VehicleDetails } from './VehicleFields';
import { VehicleDocuments } from './VehicleDocuments';
import {
  changeOwnerType,
  changePlateType,
  formFromDraft,
  needsOwnerDocuments,
  nextEnabled,
  noErrors,
  passes,
  radioData,
  vehicleErrorsOf,
  vehicleRecord,
  type VehicleForm,
} from './vehicleRules';

type Props = StackScreenProps<AuthStackParamList, 'RegisterStep4'>;

/**
 * The page's own dialogs, one at a time; null means none. Those of the documents are held in a
 * separate state.
 */
type Dialog = 'cancel' | 'fail' | 'example' | null;

/** The registration's vehicle: ownership, plate, details, documents and two declarations. */
function RegisterFour({ navigation }: Props) {
  const { t } = useTranslation();
  const { register, app } = useStores();
  const draft = register.customerInfo;
  const language = app.language ?? 'th';
  // The initialiser runs on the first render only, so later changes to the draft don't reset what
  // the user is typing.
  const [form, setForm] = useState<VehicleForm>(() => formFromDraft(draft.vehicles));
  // Updated on every render, so code resuming after an await can read the current form instead of
  // the one its closure captured.
  const formRef = useRef(form);
  formRef.current = form;
  const [errors, setErrors] = useState(noErrors);
  // A stored vehicle means the step was completed before, so both declarations start ticked. Later
  // renders may compute another value, but the two states use it only as their initial one.
  const returning = draft.vehicles.length > 0;
  const [ownerConfirmed, setOwnerConfirmed] = useState(returning);
  const [feeConsent, setFeeConsent] = useState(returning);
  const [dialog, setDialogKind] = useState<Dialog>(null);
  const [docDialog, setDocDialog] = useState<DocumentsDialog | null>(null);
  const [verifyMessage, setVerifyMessage] = useState('');
  // The message is set together with the dialog kind, so the failure dialog opens with the reason
  // for this failure.
  const checks = useVehicleChecks(draft, (message) => {
    setVerifyMessage(message);
    setDialogKind('fail');
  });
  const { masters, busy } = checks;
  // Sent with an accepted registration: shown as it went, passed without asking again.
  const locked = register.isSent;

  const docs = useVehicleDocuments({
    // Called with a reference when a file is stored and without one when a slot loses its file.
    // The latter drops the entries of that type, so a failed replacement doesn't leave the old
    // document in the form. The updater form matters, as uploads finish long after the render that
    // started them.
    onAttachment: (type, ref) =>
      setForm((f) => ({
        ...f,
        attachments: ref
          ? withAttachment(
              f.attachments.filter((a) => a.type),
              ref,
            )
          : f.attachments.filter((a) => a.type !== type),
      })),
    // Closes the page's own dialog before a document dialog opens, so the two don't overlap. The
    // 'alert' kind goes to the system alert, with a general upload text if it carries no message.
    setDialog: (d) => {
      setDialogKind(null);
      setDocDialog(d);
      if (d?.kind === 'alert') showSystemAlert('', d.message ?? t('alert.alert_upload_image'));
    },
  });

  // Clears both dialog states, so any dialog can use it without knowing which state opened it.
  const closeDialogs = () => {
    setDialogKind(null);
    setDocDialog(null);
  };

  useEffect(() => {
    void checks.loadMasters();
    // Stored attachments are references without pictures, so they have to be fetched again; a new
    // vehicle has none and skips this.
    if (form.attachments.length) void docs.restore(form.attachments);
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A ref, not state: it changes at once, so a second press is stopped even before the next
  // render.
  const submitting = useRef(false);
  const onSubmit = async () => {
    if (submitting.current) return;
    // Leaves before validation and checks, so nothing is verified or written again after sending.
    if (locked) {
      navigation.navigate('RegisterStep5');
      return;
    }
    // Checks form and documents together and marks every faulty field, before any request is made.
    const checked = vehicleErrorsOf(form, docs.documents);
    setErrors(checked);
    if (!passes(checked)) return;
    submitting.current = true;
    try {
      const current = form;
      // The plate check comes first; when it fails, the registry is not asked and the draft stays
      // untouched.
      if (!(await checks.verifyIfUsed(current))) return;
      // Only the registry gives a count, and only for this plate.
      let wheels = 0;
      if (asksRegistry(current.plateType)) {
        const wheel = await checks.verifyVehicle(current);
        // Undefined means the check failed and stops here; null means it passed without a count. A
        // plain falsy test would wrongly stop the second case.
        if (wheel === undefined) return;
        // The count belongs to this plate only; a plate without one keeps none from before.
        wheels = wheel ?? 0;
      }
      // Takes the form as it is after the checks and sets the new count over any old one: with 6
      // stored, a reply of 4 gives 4, and no count gives 0.
      const latest = { ...formRef.current, vehicleWheel: wheels };
      setForm(latest);
      // Replaces the whole list with this one vehicle, so returning and submitting again doesn't
      // add a second. It comes before navigation, so the next step finds the draft complete.
      register.setCustomerInfo({ vehicles: [vehicleRecord(latest)] });
      navigation.navigate('RegisterStep5');
    } finally {
      // Runs on the early returns and on a thrown error too; otherwise one failed check would
      // block the button for good.
      submitting.current = false;
    }
  };

  const onOwnerType = (code: string) => {
    // Pressing the current choice must do nothing, since a change empties the form.
    if (locked || code === form.ownerType) return;
    setForm((f) => changeOwnerType(f, code));
    // The pictures live in the documents hook, not in the form, so they need a reset of their own.
    docs.reset();
  };
  const onPlateType = (code: string) => {
    if (locked || code === form.plateType) return;
    // Unlike an ownership change, this leaves the documents hook alone.
    setForm((f) => changePlateType(f, code));
  };
  // Merges a partial change into the newest form, so several edits in a row don't overwrite each
  // other. Once sent, edits are ignored.
  const edit = (patch: Partial<VehicleForm>) => {
    if (!locked) setForm((f) => ({ ...f, ...patch }));
  };

  // Checks just the field being left: '  ' counts as empty and sets its error, while real text
  // clears it.
  const onBlurPlate = (field: 'plate1' | 'plate2') =>
    setErrors((e) => ({ ...e, [field]: !(form[field] ?? '').trim() }));
  const fields = { form, errors, masters, language, locked, edit };
  // A sent registration bypasses the completeness test, so the user can still walk through the
  // steps.
  const canNext = locked || nextEnabled(form, docs.documents, ownerConfirmed, feeConsent);

  return (
    <View style={styles.page}>
      <KeyboardAwareScroll
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <WaterMark />
        <StepPicture step={4} style={styles.step} />
        <TopicBar
          title={t('register.add_vehicle_title')}
          iconLeft={<HeadingIcon name="ic-front-car" />}
        />
        <HelpText text={t('register.register_vehicle_title')} />
        <Label text={t('register.car_ownership')} />
        <RadioSmallButton
          horizontal
          data={radioData(masters.ownerType, language)}
          selectedValue={form.ownerType}
          disabled={locked}
          onSelected={(v) => onOwnerType(String(v))}
        />
        <HelpText text={t('register.helptext_car_owner')} />
        <Label text={t('register.license_plate_types')} />
        {masters.plateType.length ? (
          <RadioSmallButton
            data={radioData(masters.plateType, language)}
            selectedValue={form.plateType}
            disabled={locked}
            onSelected={(v) => onPlateType(String(v))}
          />
        ) : null}
        <HelpText text={t('register.helptext_license')} />
        <TopicBar
          title={t('register.vehicle_info')}
          iconLeft={<HeadingIcon name="ic-paper-info" />}
        />
        <PlateFields {...fields} onBlurPlate={onBlurPlate} />
        <VehicleDetails {...fields} />
        <VehicleDocuments
          docs={docs}
          ownerDocuments={needsOwnerDocuments(form)}
          locked={locked}
          errors={errors}
          exampleOpen={dialog === 'example'}
          onExample={() => setDialogKind('example')}
          onCloseDialogs={closeDialogs}
        />
        <Declarations
          locked={locked}
          items={[
            { on: ownerConfirmed, set: setOwnerConfirmed, text: 'register.checkbox_owner' },
            { on: feeConsent, set: setFeeConsent, text: 'register.checkbox_agree' },
          ]}
        />
        <Button
          type="primary"
          size="large"
          title={t('global.button_next')}
          accessibilityLabel={t('global.button_next')}
          disabled={!canNext || busy}
          onPress={() => void onSubmit()}
          testID="vehicle.next"
        />
        <View style={styles.gap} />
        <Button
          type="outline-danger"
          size="large"
          title={t('global.button_cancel')}
          accessibilityLabel={t('global.button_cancel')}
          onPress={() => setDialogKind('cancel')}
          testID="vehicle.cancel"
        />
      </KeyboardAwareScroll>
      <ImagePickerModal
        visible={docDialog?.kind === 'sheet'}
        onTakePhoto={docs.onTakePhoto}
        onChooseImageLibrary={docs.onChooseImageLibrary}
        onCancel={closeDialogs}
      />
      <OutcomeDialogs
        outcome={
          dialog === 'fail'
            ? 'verifyFailed'
            : docDialog?.kind === 'uploadFailed'
              ? 'uploadFailed'
              : null
        }
        dialogs={{
          uploadFailed: {
            type: 'fail',
            title: t('alert.alert_cannot_proceed'),
            message:
              docDialog?.kind === 'uploadFailed'
                ? t(docDialog.messageKey as 'alert.alert_upload_image')
                : '',
            onSubmit: closeDialogs,
          },
          verifyFailed: {
            type: 'fail',
            title: t('alert.alert_vertify_failed'),
            message: verifyMessage,
            submitText: t('global.button_ok'),
            onSubmit: closeDialogs,
          },
        }}
      />
      <CancelRegisterDialog
        visible={dialog === 'cancel'}
        onClose={closeDialogs}
        navigation={navigation}
      />
      <Loading visible={busy} />
    </View>
  );
}

/**
 * Observing makes the page follow store values it reads, such as the language and whether the
 * registration has been sent.
 */
export default observer(RegisterFour);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 40 },
  step: { marginBottom: 8 },
  gap: { height: 12 },
});

import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  firstErrorDescription,
  hasReplyBody,
  HelpText,
  ImagePickerModal,
  Input,
  Label,
  Loading,
  MasterListPicker,
  MessageModal,
  RadioSmallButton,
  refusalOf,
  TopicBar,
  WaterMark,
} from '@/components';
import { KitIcon } from '@/components/shared/KitGlyph';
import { showSystemAlert } from '@/platform/toast';
import { CustomerService } from '@/services/CustomerService';
import { MasterService } from '@/services/MasterService';
import { EXTRA_PLATE, MAIN_PLATE } from '@/services/rules';
import type { ApiError, MasterItem } from '@/services/types';
import { VehicleService } from '@/services/VehicleService';
import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';
import { withAttachment } from '@/services/upload';

import type { AuthStackParamList } from '../../types';
import { goHome } from '../navigation';
import { StepPicture } from '../StepPicture';
import { type DocumentsDialog, useVehicleDocuments } from './useVehicleDocuments';
import { VehicleDocuments } from './VehicleDocuments';
import {
  changeOwnerType,
  changePlateType,
  checkMessage,
  filterBrands,
  formFromDraft,
  needsOwnerDocuments,
  nextEnabled,
  noErrors,
  passes,
  radioData,
  registryCheck,
  vehicleErrorsOf,
  vehicleRecord,
  type VehicleForm,
} from './vehicleRules';

type Props = StackScreenProps<AuthStackParamList, 'RegisterStep4'>;

const LISTS = {
  ownerType: 'T000032',
  plateType: 'T000031',
  province: 'vehicle_office',
  types: 'vehicle_type',
  brand: 'vehicle_brand',
  colors: 'vehicle_color',
} as const;
type Masters = Record<keyof typeof LISTS, MasterItem[]>;
const NO_MASTERS: Masters = {
  ownerType: [],
  plateType: [],
  province: [],
  types: [],
  brand: [],
  colors: [],
};

type Dialog = 'cancel' | 'fail' | 'example' | null;
type Rejection = { response?: { data?: { errors?: ApiError[] } } };

/** The registration's vehicle: ownership, plate, details, documents and two declarations. */
function RegisterFour({ navigation }: Props) {
  const { t } = useTranslation();
  const { register, app } = useStores();
  const draft = register.customerInfo;
  const language = app.language ?? 'th';
  const [form, setForm] = useState<VehicleForm>(() => formFromDraft(draft.vehicles));
  const formRef = useRef(form);
  formRef.current = form;
  const [errors, setErrors] = useState(noErrors);
  const [masters, setMasters] = useState<Masters>(NO_MASTERS);
  const returning = draft.vehicles.length > 0;
  const [ownerConfirmed, setOwnerConfirmed] = useState(returning);
  const [feeConsent, setFeeConsent] = useState(returning);
  const [dialog, setDialogKind] = useState<Dialog>(null);
  const [docDialog, setDocDialog] = useState<DocumentsDialog | null>(null);
  const [verifyMessage, setVerifyMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Sent with an accepted registration: shown as it went, passed without asking again.
  const locked = register.isSent;

  const docs = useVehicleDocuments({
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
    setDialog: (d) => {
      setDialogKind(null);
      setDocDialog(d);
      if (d?.kind === 'alert') showSystemAlert('', d.message ?? t('alert.alert_upload_image'));
    },
  });

  const closeDialogs = () => {
    setDialogKind(null);
    setDocDialog(null);
  };

  useEffect(() => {
    void (async () => {
      const key = await customerKey();
      if (!key) return;
      try {
        const names = Object.keys(LISTS) as (keyof Masters)[];
        const replies = await Promise.all(names.map((n) => MasterService.getMaster(key, LISTS[n])));
        // One list refused leaves them all empty, as a failed one does.
        const refused = replies.find((r) => r?.status === false);
        if (refused) throw refusalOf(refused);
        setMasters(
          Object.fromEntries(names.map((n, i) => [n, replies[i]?.values ?? []])) as Masters,
        );
      } catch (error) {
        // A list without any reply is the app-wide dialog's to report.
        if (hasReplyBody(error)) {
          showSystemAlert('', firstErrorDescription(error) ?? t('alert.alert_error_occured'));
        }
      }
    })();
    if (form.attachments.length) void docs.restore(form.attachments);
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const withBusy = async <T,>(work: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      setBusy(false);
    }
  };

  const customerKey = () =>
    withBusy(async () => {
      try {
        const reply = await CustomerService.getAccessKey();
        return reply?.status ? reply.accessKey : null;
      } catch {
        return null;
      }
    });
  const vehicleKey = () =>
    withBusy(async () => {
      try {
        const reply = await VehicleService.getAccessKey();
        return reply?.status ? reply.accessKey : null;
      } catch {
        return null;
      }
    });

  const failCheck = (errorsList: ApiError[] | undefined | null) => {
    setVerifyMessage(checkMessage(errorsList, t('alert.alert_error_occured'), ''));
    setDialogKind('fail');
    return false;
  };
  const failedCall = (error: unknown) => {
    // Without a reply the client's own connection dialog has said it.
    if (!hasReplyBody(error)) return false;
    const list = (error as Rejection).response?.data?.errors;
    setVerifyMessage(checkMessage(list, t('alert.alert_error_occured'), ''));
    setDialogKind('fail');
    return false;
  };

  const verifyIfUsed = async (current: VehicleForm) => {
    const key = await customerKey();
    if (!key) return false;
    return withBusy(async () => {
      try {
        const reply = await CustomerService.verifyVehicle(key, {
          plate1: current.plateType === MAIN_PLATE ? current.plate1 : null,
          plate2: current.plate2,
          province: current.province,
        });
        if (reply?.status === true) return true;
        setVerifyMessage(
          checkMessage(reply?.errors?.length ? reply.errors : null, t('alert.alert_error_occured')),
        );
        setDialogKind('fail');
        return false;
      } catch (error) {
        return failedCall(error);
      }
    });
  };

  /** The wheel count of the registry, or undefined when the check did not pass. */
  const verifyVehicle = async (current: VehicleForm): Promise<number | null | undefined> => {
    const key = await vehicleKey();
    if (!key) return undefined;
    return withBusy(async () => {
      try {
        const reply = await VehicleService.verifyNoAuth(key, registryCheck(current, draft));
        if (reply?.status === true) return reply.wheel ? reply.wheel.amount : null;
        failCheck(reply?.errors?.length ? reply.errors : undefined);
        return undefined;
      } catch (error) {
        failedCall(error);
        return undefined;
      }
    });
  };

  const submitting = useRef(false);
  const onSubmit = async () => {
    if (submitting.current) return;
    if (locked) {
      navigation.navigate('RegisterStep5');
      return;
    }
    const checked = vehicleErrorsOf(form, docs.documents);
    setErrors(checked);
    if (!passes(checked)) return;
    submitting.current = true;
    try {
      const current = form;
      if (!(await verifyIfUsed(current))) return;
      // Only the registry gives a count, and only for this plate.
      let wheels = 0;
      if (current.plateType === MAIN_PLATE) {
        const wheel = await verifyVehicle(current);
        if (wheel === undefined) return;
        // The count belongs to this plate only; a plate without one keeps none from before.
        wheels = wheel ?? 0;
      }
      const latest = { ...formRef.current, vehicleWheel: wheels };
      setForm(latest);
      register.setCustomerInfo({ vehicles: [vehicleRecord(latest)] });
      navigation.navigate('RegisterStep5');
    } finally {
      submitting.current = false;
    }
  };

  const onOwnerType = (code: string) => {
    if (locked || code === form.ownerType) return;
    setForm((f) => changeOwnerType(f, code));
    docs.reset();
  };
  const onPlateType = (code: string) => {
    if (locked || code === form.plateType) return;
    setForm((f) => changePlateType(f, code));
  };
  const edit = (patch: Partial<VehicleForm>) => {
    if (!locked) setForm((f) => ({ ...f, ...patch }));
  };

  const name = (list: MasterItem[], code: string | null, thaiOnly = false) => {
    const item = list.find((i) => i.code === code);
    if (!item) return '';
    return thaiOnly || language === 'th' ? item.descriptionTh : item.descriptionEn;
  };
  const colorText = name(masters.colors, form.colors[0] ?? null, true);
  const canNext = locked || nextEnabled(form, docs.documents, ownerConfirmed, feeConsent);
  const chosen = (list: MasterItem[], code: string | null) => (code && list.length ? [code] : []);

  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <WaterMark />
        <StepPicture step={4} style={styles.step} />
        <TopicBar title={t('register.add_vehicle_title')} />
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
        <TopicBar title={t('register.vehicle_info')} />
        {form.plateType === EXTRA_PLATE ? (
          <>
            <Input
              required
              size="large"
              label={t('register.label_license_plate')}
              accessibilityLabel={t('register.label_license_plate')}
              autoCapitalize="none"
              editable={!locked}
              value={form.plate2}
              onChangeText={(plate2: string) => edit({ plate2 })}
              onBlur={() => setErrors((e) => ({ ...e, plate2: !form.plate2.trim() }))}
              errorMessage={errors.plate2 ? t('error.error_plate1_input') : null}
              testID="vehicle.plate2"
            />
            <HelpText text={t('register.helptext_license_plate')} />
          </>
        ) : (
          <>
            <Input
              required
              size="large"
              label={t('register.label_license_plate_1')}
              accessibilityLabel={t('register.label_license_plate_1')}
              autoCapitalize="none"
              editable={!locked}
              value={form.plate1 ?? ''}
              onChangeText={(plate1: string) => edit({ plate1 })}
              onBlur={() => setErrors((e) => ({ ...e, plate1: !(form.plate1 ?? '').trim() }))}
              errorMessage={errors.plate1 ? t('error.error_plate1_input') : null}
              testID="vehicle.plate1"
            />
            <HelpText text={t('register.helptext_license_plate_1')} />
            <Input
              size="large"
              keyboardType="numeric"
              editable={!locked}
              accessibilityLabel={t('register.helptext_license_plate_2')}
              value={form.plate2}
              onChangeText={(plate2: string) => edit({ plate2 })}
              testID="vehicle.plate2"
            />
            <HelpText text={t('register.helptext_license_plate_2')} />
            <Label text={t('register.label_provice')} required />
            <MasterListPicker
              disabled={locked}
              items={masters.province}
              chosen={chosen(masters.province, form.province)}
              fieldText={name(masters.province, form.province)}
              placeholder={t('register.select_provice')}
              invalid={errors.province}
              onConfirm={(codes) => codes[0] && edit({ province: codes[0] })}
              testID="vehicle.province"
            />
            {errors.province ? <Text style={styles.error}>{t('error.error_province')}</Text> : null}
          </>
        )}
        <Label text={t('register.label_vehicle_type')} required />
        <MasterListPicker
          disabled={locked}
          items={masters.types}
          chosen={chosen(masters.types, form.type)}
          fieldText={name(masters.types, form.type)}
          placeholder={t('register.input_vehicle_type')}
          invalid={errors.type}
          onConfirm={(codes) => codes[0] && edit({ type: codes[0] })}
          testID="vehicle.type"
        />
        {errors.type ? <Text style={styles.error}>{t('error.error_vehicle_select')}</Text> : null}
        <Label text={t('register.label_brand')} required />
        <MasterListPicker
          disabled={locked}
          items={masters.brand}
          chosen={chosen(masters.brand, form.brand)}
          fieldText={name(masters.brand, form.brand, true)}
          placeholder={t('register.input_brand')}
          invalid={errors.brand}
          filter={(items, text) => filterBrands(items, text, language)}
          onConfirm={(codes) => codes[0] && edit({ brand: codes[0] })}
          testID="vehicle.brand"
        />
        {errors.brand ? (
          <Text style={styles.error}>{t('error.error_vehicle_brand_select')}</Text>
        ) : null}
        <Label text={t('register.label_colors')} />
        <MasterListPicker
          disabled={locked}
          multiple
          items={masters.colors}
          chosen={masters.colors.length ? form.colors : []}
          fieldText={colorText}
          placeholder={t('register.input_colors')}
          onConfirm={(colors) => edit({ colors })}
          chipLabel={(entry) => `${entry} ✕`}
          testID="vehicle.colors"
        />
        <HelpText text={t('register.helptext_colors')} />
        <VehicleDocuments
          docs={docs}
          ownerDocuments={needsOwnerDocuments(form)}
          locked={locked}
          errors={errors}
          exampleOpen={dialog === 'example'}
          onExample={() => setDialogKind('example')}
          onCloseDialogs={closeDialogs}
        />
        {(
          [
            [ownerConfirmed, setOwnerConfirmed, 'register.checkbox_owner'],
            [feeConsent, setFeeConsent, 'register.checkbox_agree'],
          ] as const
        ).map(([on, set, key]) => (
          <Pressable
            key={key}
            accessibilityRole="checkbox"
            accessibilityLabel={t(key)}
            accessibilityState={{ checked: on, disabled: locked }}
            aria-checked={on}
            aria-disabled={locked}
            disabled={locked}
            onPress={() => set(!on)}
            style={styles.declaration}
          >
            <View style={styles.box}>
              {on ? <KitIcon name="ic-checked-box" size={18} color={Colors.PRIMARY} /> : null}
            </View>
            <Text style={styles.declarationText}>{t(key)}</Text>
          </Pressable>
        ))}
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
      </ScrollView>
      <ImagePickerModal
        visible={docDialog?.kind === 'sheet'}
        onTakePhoto={docs.onTakePhoto}
        onChooseImageLibrary={docs.onChooseImageLibrary}
        onCancel={closeDialogs}
      />
      <MessageModal
        visible={docDialog?.kind === 'uploadFailed'}
        type="fail"
        title={t('alert.alert_cannot_proceed')}
        message={
          docDialog?.kind === 'uploadFailed'
            ? t(docDialog.messageKey as 'alert.alert_upload_image')
            : ''
        }
        onSubmit={closeDialogs}
      />
      <MessageModal
        visible={dialog === 'fail'}
        type="fail"
        title={t('alert.alert_vertify_failed')}
        message={verifyMessage}
        submitText={t('global.button_ok')}
        onSubmit={closeDialogs}
      />
      <MessageModal
        visible={dialog === 'cancel'}
        type="warning"
        title={t('alert.alert_cancel_register')}
        message={t('alert.alert_cancel_register_message')}
        onCancel={closeDialogs}
        onSubmit={() => {
          closeDialogs();
          goHome(navigation);
        }}
      />
      <Loading visible={busy} />
    </View>
  );
}

export default observer(RegisterFour);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: 16, paddingBottom: 40 },
  step: { marginBottom: 8 },
  error: { color: Colors.TEXT_RED, fontFamily: Fonts.Regular, fontSize: 14, marginTop: 4 },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8, gap: 8 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  declarationText: { flex: 1, fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  gap: { height: 12 },
});

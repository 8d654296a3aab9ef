import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  Button,
  ConfirmCustomModal,
  HelpText,
  ImagePickerModal,
  Input,
  Label,
  Loading,
  MasterListPicker,
  MessageModal,
  OtpConfirmDialog,
  RadioSmallButton,
  TitleBar,
  WaterMark,
} from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts, spacing } from '@/theme';

import { BillingFields } from '../detail/BillingFields';
import { DocumentBoxes } from './DocumentBoxes';
import { RegistrationBookExample } from './RegistrationBookExample';
import type { useVehicleForm } from './useVehicleForm';
import {
  brandSearch,
  coloursText,
  EXTRA_PLATE,
  getRadioData,
  localeName,
  MAIN_PLATE,
} from './vehicleRules';

type Props = {
  v: ReturnType<typeof useVehicleForm>;
  mode: 'add' | 'edit';
  onAddPayment: () => void;
  onLeave: () => void;
  /** The failure dialog's OK. */
  onFailureOk: () => void;
};

const CANCEL_MESSAGE: Record<Props['mode'], TxKeyPath> = {
  add: 'alert.alert_cancel_register_message',
  edit: 'alert.alert_cancel_edit_car_message',
};

/** The vehicle form of adding and resubmitting, with its dialogs. */
export function VehicleFormView({ v, mode, onAddPayment, onLeave, onFailureOk }: Props) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { form, lists, errors } = v;
  const main = form.plateType === MAIN_PLATE;
  const open = (kind: string) => v.dialog?.kind === kind;

  const declaration = (key: 'owner' | 'agree', text: TxKeyPath) => (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={t(text)}
      aria-checked={v.declared[key]}
      style={styles.declaration}
      onPress={() => v.setDeclared((d) => ({ ...d, [key]: !d[key] }))}
    >
      <View style={styles.square}>
        {v.declared[key] ? <MaterialIcons name="check" size={14} color={Colors.PRIMARY} /> : null}
      </View>
      <Text style={styles.declarationText}>{t(text)}</Text>
    </Pressable>
  );

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <WaterMark />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TitleBar
          title={t('register.add_vehicle_title')}
          iconLeft={<MaterialIcons name="directions-car" size={20} color={Colors.PRIMARY} />}
        />
        <Text style={styles.intro}>{t('register.register_vehicle_title')}</Text>
        <Label text={t('register.car_ownership')} />
        <RadioSmallButton
          data={getRadioData(lists.ownerType, language)}
          selectedValue={form.ownerType}
          onSelected={(value) => v.onOwnerType(value as string)}
        />
        <Label text={t('register.license_plate_types')} style={styles.gap} />
        {lists.plateType.length ? (
          <RadioSmallButton
            data={getRadioData(lists.plateType, language)}
            selectedValue={form.plateType}
            onSelected={(value) => v.onPlateType(value as string)}
          />
        ) : null}
        <HelpText text={t('register.helptext_license')} />
        <TitleBar
          title={t('register.vehicle_info')}
          iconLeft={<MaterialIcons name="description" size={20} color={Colors.PRIMARY} />}
        />
        {form.plateType === EXTRA_PLATE || !main ? (
          <>
            <Input
              testID="form.plate"
              size="large"
              autoCapitalize="none"
              label={t('register.label_license_plate')}
              accessibilityLabel={t('register.label_license_plate')}
              required
              value={form.plate2}
              onChangeText={(plate2) => v.onField({ plate2 })}
              onBlur={() => v.onBlurField('plate2')}
              error={errors.plate2}
              errorMessageText={t('error.error_plate_input')}
            />
            <HelpText text={t('register.helptext_license_plate')} />
          </>
        ) : (
          <>
            <Input
              testID="form.plate1"
              size="large"
              autoCapitalize="none"
              label={t('register.label_license_plate_1')}
              accessibilityLabel={t('register.label_license_plate_1')}
              required
              value={form.plate1 ?? ''}
              onChangeText={(plate1) => v.onField({ plate1 })}
              onBlur={() => v.onBlurField('plate1')}
              error={errors.plate1}
              errorMessageText={t('error.error_plate_input')}
            />
            <HelpText text={t('register.helptext_license_plate_1')} />
            <Input
              testID="form.plate2"
              size="large"
              autoCapitalize="none"
              keyboardType="numeric"
              accessibilityLabel={t('register.helptext_license_plate_2')}
              value={form.plate2}
              onChangeText={(plate2) => v.onField({ plate2 })}
              onBlur={() => v.onBlurField('plate2')}
              error={errors.plate2}
            />
            <HelpText text={t('register.helptext_license_plate_2')} />
            <MasterListPicker
              testID="form.province"
              items={lists.province}
              chosen={form.province ? [form.province] : []}
              onConfirm={(codes) => v.onField({ province: codes[0] ?? null })}
              label={t('register.label_provice')}
              required
              fieldText={
                form.province && lists.province.length
                  ? localeName(lists.province, form.province, language)
                  : ''
              }
              placeholder={t('register.select_provice')}
              invalid={errors.province}
              errorText={errors.province ? t('error.error_province') : null}
              style={styles.select}
            />
          </>
        )}
        <MasterListPicker
          testID="form.type"
          items={lists.types}
          chosen={form.type ? [form.type] : []}
          onConfirm={(codes) => v.onField({ type: codes[0] ?? null })}
          label={t('register.label_vehicle_type')}
          required
          fieldText={
            form.type && lists.types.length ? localeName(lists.types, form.type, language) : ''
          }
          placeholder={t('register.input_vehicle_type')}
          invalid={errors.type}
          errorText={errors.type ? t('error.error_vehicle_select') : null}
          style={styles.select}
        />
        <MasterListPicker
          testID="form.brand"
          items={lists.brand}
          chosen={form.brand ? [form.brand] : []}
          onConfirm={(codes) => v.onField({ brand: codes[0] ?? null })}
          label={t('register.label_brand')}
          required
          fieldText={
            form.brand && lists.brand.length ? localeName(lists.brand, form.brand, 'th') : ''
          }
          placeholder={t('register.input_brand')}
          filter={(items, typed) => brandSearch(items, typed, language)}
          invalid={errors.brand}
          errorText={errors.brand ? t('error.error_vehicle_brand_select') : null}
          style={styles.select}
        />
        <MasterListPicker
          testID="form.colors"
          multiple
          items={lists.colors}
          chosen={form.colors}
          onConfirm={v.onColours}
          label={t('register.label_colors')}
          fieldText={(v.coloursTouched && coloursText(lists.colors, form.colors)) || ''}
          placeholder={t('register.input_colors')}
          chipsInList
          style={styles.select}
        />
        <HelpText text={t('register.helptext_colors')} />
        <DocumentBoxes
          docs={v.docs}
          errors={errors}
          ownerType={form.ownerType}
          onHelp={() => v.setHelpOpen(true)}
        />
        <TitleBar
          title={t('register.payment_method')}
          iconLeft={<MaterialIcons name="payment" size={20} color={Colors.PRIMARY} />}
        />
        <BillingFields
          lists={lists}
          options={v.options}
          billing={v.billing}
          flags={errors}
          onChange={v.onBilling}
          variant="form"
        />
        {mode === 'add' ? (
          <View style={styles.declarations}>
            {declaration('owner', 'register.checkbox_owner')}
            {declaration('agree', 'register.checkbox_agree')}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Button
            testID="form.addPayment"
            type="primary"
            size="large"
            title={t('global.button_add_payment')}
            onPress={onAddPayment}
          />
          <Button
            testID="form.submit"
            type="warning"
            size="large"
            title={t(mode === 'add' ? 'global.button_vertify' : 'global.button_save')}
            disabled={!v.submitEnabled}
            busy={v.checking}
            onPress={() => void v.onSubmit()}
          />
          <Button
            testID="form.cancel"
            type="outline-danger"
            size="large"
            title={t('global.button_cancel')}
            onPress={() => v.setDialog({ kind: 'cancel' })}
          />
        </View>
      </ScrollView>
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
        onSubmit={() => {
          v.closeAll();
          onLeave();
        }}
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
      <MessageModal
        visible={open('requestFailed')}
        type="fail"
        title={t('alert.alert_vertify_failed')}
        message={t('alert.alert_system_unable_operate_msg')}
        onSubmit={v.closeAll}
      />
      <MessageModal
        visible={open('otpFailed')}
        type="fail"
        title={t('alert.alert_confirm_email_unsuccess')}
        message={t('alert.alert_otp_has_expired')}
        onSubmit={v.closeAll}
      />
      <MessageModal
        visible={open('createSuccess')}
        type="success"
        title={t('carInfo.vehicle_operation')}
        message={t('alert.alert_system_operate_success')}
        submitText={t('global.button_ok')}
        onSubmit={() => {
          v.closeAll();
          onLeave();
        }}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { padding: spacing.lg, paddingBottom: spacing.xxl },
  intro: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
    marginVertical: spacing.sm,
  },
  gap: { marginTop: spacing.md },
  select: { marginBottom: spacing.md },
  declarations: { gap: spacing.md, marginTop: spacing.lg },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  square: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  declarationText: { flex: 1, fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  buttons: { gap: spacing.sm, marginTop: spacing.xl },
});

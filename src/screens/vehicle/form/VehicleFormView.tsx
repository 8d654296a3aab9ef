/*
 * Lays out the vehicle form shared by the add and edit screens, from ownership and plate type
 * through details, documents and billing to the buttons. All state and rules come in as v, the
 * result of the form hook, and each input reports its change back to it. The mode changes only the
 * declarations, the submit title and the cancel message. Navigation is left to the three
 * callbacks, and the dialogs are drawn after the scroll area so that they do not scroll with it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAwareScroll } from '@/components/shared/KeyboardAwareScroll';
import { Button, HelpText, Label, RadioSmallButton, TitleBar, WaterMark } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts, spacing } from '@/theme';

import { BillingFields } from '../detail/BillingFields';
import { DocumentBoxes } from './DocumentBoxes';
import { DetailPickers, PlateInputs } from './FormFields';
import { FormDialogs } from './FormDialogs';
import type { useVehicleForm } from './useVehicleForm';
import { getRadioData } from './vehicleRules';

type Props = {
  v: ReturnType<typeof useVehicleForm>;
  mode: 'add' | 'edit';
  /**
   * Called directly by the button, with no question first and without closing or resetting
   * anything in v.
   */
  onAddPayment: () => void;
  /**
   * Not called by the cancel button, which only opens a question. It runs once that question is
   * confirmed, or after OK on the success dialog.
   */
  onLeave: () => void;
  /** The failure dialog's OK. */
  onFailureOk: () => void;
};

/** The vehicle form of adding and resubmitting, with its dialogs. */
export function VehicleFormView({ v, mode, onAddPayment, onLeave, onFailureOk }: Props) {
  const { t, i18n } = useTranslation();
  // Passed to both radio groups so that their names are built again when the app language changes.
  const language = i18n.language;
  const { form, lists, errors } = v;

  // Draws one tick box by hand, with the checkbox role and state set for screen readers. The
  // toggle works from the previous state and copies it, so ticking 'agree' leaves 'owner' as it
  // was, even when two presses come close together.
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

  // The plate type group is left out while its list is empty, but its label and help text stay. In
  // edit mode the declarations are not drawn, so submitEnabled must not depend on them there. The
  // submit button has two separate signals: submitEnabled says whether it may be pressed, and
  // checking shows it as busy. The promise of onSubmit is dropped on purpose, since its outcome
  // comes back through v and not through a return value.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <WaterMark />
      <KeyboardAwareScroll contentContainerStyle={styles.body}>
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
        <PlateInputs v={v} />
        <DetailPickers v={v} />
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
      </KeyboardAwareScroll>
      <FormDialogs v={v} mode={mode} onLeave={onLeave} onFailureOk={onFailureOk} />
    </SafeAreaView>
  );
}

/**
 * The square is 18 points with a border of 1 on each side, which leaves 16 for the tick of 14. The
 * declaration text takes the remaining width, so a long one wraps beside the square and not under
 * it.
 */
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

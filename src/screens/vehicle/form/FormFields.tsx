import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HelpText, Input, MasterListPicker } from '@/components';
import { spacing } from '@/theme';

import type { useVehicleForm } from './useVehicleForm';
import { brandSearch, coloursText, localeName, MAIN_PLATE } from './vehicleRules';

type Props = { v: ReturnType<typeof useVehicleForm> };

/** The plate by its type: one field for every plate but the standard one, which has three. */
export function PlateInputs({ v }: Props) {
  const { t, i18n } = useTranslation();
  const { form, lists, errors } = v;
  if (form.plateType !== MAIN_PLATE) {
    return (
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
    );
  }
  return (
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
        fieldText={localeName(lists.province, form.province, i18n.language)}
        placeholder={t('register.select_provice')}
        invalid={errors.province}
        errorText={errors.province ? t('error.error_province') : null}
        style={styles.select}
      />
    </>
  );
}

/** Type and brand, both required, and any number of colours. */
export function DetailPickers({ v }: Props) {
  const { t, i18n } = useTranslation();
  const { form, lists, errors } = v;
  return (
    <>
      <MasterListPicker
        testID="form.type"
        items={lists.types}
        chosen={form.type ? [form.type] : []}
        onConfirm={(codes) => v.onField({ type: codes[0] ?? null })}
        label={t('register.label_vehicle_type')}
        required
        fieldText={localeName(lists.types, form.type, i18n.language)}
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
        fieldText={localeName(lists.brand, form.brand, 'th')}
        placeholder={t('register.input_brand')}
        filter={(items, typed) => brandSearch(items, typed, i18n.language)}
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
    </>
  );
}

const styles = StyleSheet.create({
  select: { marginBottom: spacing.md },
});

import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HelpText, Input, MasterListPicker } from '@/components';
import { spacing } from '@/theme';

import { type Choice, CHOICES } from '../plateRules';
import type { useVehicleForm } from './useVehicleForm';
import { brandSearch, coloursText, localeName, MAIN_PLATE } from './vehicleRules';

type Props = { v: ReturnType<typeof useVehicleForm> };

/** A required single choice; the brand is named in Thai and found by the start of its name. */
function ChoiceField({ v, field }: Props & { field: Choice }) {
  const { t, i18n } = useTranslation();
  const { list, label, placeholder, error } = CHOICES[field];
  const items = v.lists[list];
  const code = v.form[field];
  const brand = field === 'brand';
  return (
    <MasterListPicker
      testID={`form.${field}`}
      items={items}
      chosen={code ? [code] : []}
      onConfirm={(codes) => v.onField({ [field]: codes[0] ?? null })}
      label={t(label)}
      required
      fieldText={localeName(items, code, brand ? 'th' : i18n.language)}
      placeholder={t(placeholder)}
      filter={brand ? (all, typed) => brandSearch(all, typed, i18n.language) : undefined}
      invalid={v.errors[field]}
      errorText={v.errors[field] ? t(error) : null}
      style={styles.select}
    />
  );
}

/** The plate by its type: one field for every plate but the standard one, which has three. */
export function PlateInputs({ v }: Props) {
  const { t } = useTranslation();
  const { form, errors } = v;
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
      <ChoiceField v={v} field="province" />
    </>
  );
}

/** Type and brand, both required, and any number of colours. */
export function DetailPickers({ v }: Props) {
  const { t } = useTranslation();
  const { form, lists } = v;
  return (
    <>
      <ChoiceField v={v} field="type" />
      <ChoiceField v={v} field="brand" />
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

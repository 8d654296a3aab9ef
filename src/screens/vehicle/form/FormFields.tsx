/*
 * Draws the plate, type, brand and colour inputs of the vehicle form. No value is kept here: each
 * input shows what the form hook holds and hands a change back as a patch of one field, after
 * which the new value comes down through v. The plate type decides which plate inputs exist, and
 * the single choices take their list and texts from the CHOICES table.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { HelpText, Input, MasterListPicker } from '@/components';
import type { TxKeyPath } from '@/locales';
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
  // The form holds one code or null, the picker an array. A code 'TY' goes in as ['TY'], null as
  // [], and an empty confirmation comes back as null.
  const code = v.form[field];
  // The brand's name is shown in Thai whatever the app language, while its search still receives
  // that language. The other choices show the name in the app language and use the picker's own
  // filter.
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

/** A required plate field: the whole plate of any type but the standard, or its letters. */
function RequiredPlate({
  v,
  field,
  testID,
  label,
  help,
}: Props & { field: 'plate1' | 'plate2'; testID: string; label: TxKeyPath; help: TxKeyPath }) {
  const { t } = useTranslation();
  // A null value is shown as an empty string to keep the input controlled. Typing patches the
  // field at once, and leaving it reports the blur separately.
  return (
    <>
      <Input
        testID={testID}
        size="large"
        autoCapitalize="none"
        label={t(label)}
        accessibilityLabel={t(label)}
        required
        value={v.form[field] ?? ''}
        onChangeText={(text) => v.onField({ [field]: text })}
        onBlur={() => v.onBlurField(field)}
        error={v.errors[field]}
        errorMessageText={t('error.error_plate_input')}
      />
      <HelpText text={t(help)} />
    </>
  );
}

/** The plate by its type: one field for every plate but the standard one, which has three. */
export function PlateInputs({ v }: Props) {
  const { t } = useTranslation();
  const { form, errors } = v;
  // plate2 has two meanings: for other plate types it holds the whole plate, for the standard one
  // only the part after the letters. With 'กข' and '1234' the standard plate uses both fields, and
  // any other type needs plate2 alone.
  if (form.plateType !== MAIN_PLATE) {
    return (
      <RequiredPlate
        v={v}
        field="plate2"
        testID="form.plate"
        label="register.label_license_plate"
        help="register.helptext_license_plate"
      />
    );
  }
  // The second input has no visible label or error text of its own, so its help text also serves
  // as its accessibility label. Province is asked for only here.
  return (
    <>
      <RequiredPlate
        v={v}
        field="plate1"
        testID="form.plate1"
        label="register.label_license_plate_1"
        help="register.helptext_license_plate_1"
      />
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
  // Until the colours have been touched the field shows its placeholder, even if form.colors has
  // entries; the picker still receives them as chosen. The fallback turns both false and an empty
  // result into ''.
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

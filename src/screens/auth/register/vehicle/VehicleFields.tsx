/*
 * Draws the plate, the vehicle details and the declaration boxes as controlled fields without
 * local state. Values come from form and go back as small patches through edit, so the parent owns
 * the record and its checks. The plate type picks the plate layout, and province, type and brand
 * share one single-choice field that reads its list from masters. Those lists start out empty, so
 * the pickers show no choice until they have loaded.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HelpText, Input, Label, MasterListPicker } from '@/components';
import { ErrorLines } from '@/components/shared/ErrorLines';
import { KitIcon } from '@/components/shared/KitGlyph';
import type { TxKeyPath } from '@/locales';
import { EXTRA_PLATE } from '@/services/rules';
import { type Choice, CHOICES, coloursText, localeName } from '@/screens/vehicle/plateRules';
import { Colors, Fonts } from '@/theme';

import type { Masters } from './useVehicleChecks';
import { filterBrands, type VehicleErrors, type VehicleForm } from './vehicleRules';

/**
 * Shared by the field components so that a parent can spread its whole set of props into a child.
 */
type FieldProps = {
  form: VehicleForm;
  errors: VehicleErrors;
  /**
   * Each list is an empty array until the load succeeds, and stays so when one of the lists fails.
   */
  masters: Masters;
  language: string;
  /** Shown as sent: nothing can be changed. */
  locked: boolean;
  /**
   * Takes only the changed keys, for example { plate2: '123' }; the caller lays them over the rest
   * of the form.
   */
  edit: (patch: Partial<VehicleForm>) => void;
};

/**
 * A required single choice with its red line. It shows its code once its list is loaded; the
 * brand is named in Thai in both languages and found by the start of its name.
 */
function ChoiceField({
  field,
  form,
  errors,
  masters,
  language,
  locked,
  edit,
}: FieldProps & { field: Choice }) {
  const { t } = useTranslation();
  // The list's key comes from CHOICES because it need not equal the field's name: the form has
  // type where Masters has types.
  const { list, label, placeholder, error } = CHOICES[field];
  const items = masters[list];
  const code = form[field];
  // Only the shown name is fixed to Thai. The search still goes by the UI language, so in English
  // TOY finds Toyota while the field shows the Thai name.
  const brand = field === 'brand';
  // A code is marked as chosen only when its list has entries. Confirming without a choice sends
  // no patch, so a value once set can be replaced here but not emptied.
  return (
    <>
      <Label text={t(label)} required />
      <MasterListPicker
        disabled={locked}
        items={items}
        chosen={code && items.length ? [code] : []}
        fieldText={localeName(items, code, brand ? 'th' : language)}
        placeholder={t(placeholder)}
        invalid={errors[field]}
        filter={brand ? (all, text) => filterBrands(all, text, language) : undefined}
        onConfirm={(codes) => codes[0] && edit({ [field]: codes[0] })}
        testID={`vehicle.${field}`}
      />
      <ErrorLines errorMessage={errors[field] ? t(error) : null} />
    </>
  );
}

/**
 * Called from RequiredPlate alone: it reports plate2 for an extra plate and plate1 for the other
 * types.
 */
type Blur = { onBlurPlate: (field: 'plate1' | 'plate2') => void };

/** A required plate field: the whole extra plate, or the letters of the standard one. */
function RequiredPlate({
  field,
  label,
  help,
  form,
  errors,
  locked,
  edit,
  onBlurPlate,
}: FieldProps & Blur & { field: 'plate1' | 'plate2'; label: TxKeyPath; help: TxKeyPath }) {
  // A null plate is shown as an empty string, which keeps the input controlled. Both plate fields
  // share one error text.
  const { t } = useTranslation();
  return (
    <>
      <Input
        testID={`vehicle.${field}`}
        required
        size="large"
        label={t(label)}
        accessibilityLabel={t(label)}
        autoCapitalize="none"
        editable={!locked}
        value={form[field] ?? ''}
        onChangeText={(text: string) => edit({ [field]: text })}
        onBlur={() => onBlurPlate(field)}
        errorMessage={errors[field] ? t('error.error_plate1_input') : null}
      />
      <HelpText text={t(help)} />
    </>
  );
}

/** The plate by its type: the whole extra plate, or letters, number and province. */
export function PlateFields(props: FieldProps & Blur) {
  const { t } = useTranslation();
  const { form, locked, edit } = props;
  // An extra plate sits whole in plate2, with no letters or province. Any other type, even an
  // unknown one, gets the fields below, in step with vehicleErrorsOf, which asks for letters and
  // province for all but the extra plate.
  if (form.plateType === EXTRA_PLATE) {
    return (
      <RequiredPlate
        field="plate2"
        label="register.label_license_plate"
        help="register.helptext_license_plate"
        {...props}
      />
    );
  }
  // The plate is split here: 1กก goes into plate1 and 123 into plate2. As plate2 means something
  // else for an extra plate, changePlateType empties both parts on a switch.
  return (
    <>
      <RequiredPlate
        field="plate1"
        label="register.label_license_plate_1"
        help="register.helptext_license_plate_1"
        {...props}
      />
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
      <ChoiceField field="province" {...props} />
    </>
  );
}

/** Type and brand, both required, and any number of colours. */
export function VehicleDetails(fields: FieldProps) {
  const { t } = useTranslation();
  const { form, masters, locked, edit } = fields;
  // Confirming colours replaces the whole array, and an empty one is passed on as it is, unlike in
  // ChoiceField, because colours are optional. For the same reason they have no error line.
  return (
    <>
      <ChoiceField field="type" {...fields} />
      <ChoiceField field="brand" {...fields} />
      <Label text={t('register.label_colors')} />
      <MasterListPicker
        disabled={locked}
        multiple
        items={masters.colors}
        chosen={masters.colors.length ? form.colors : []}
        fieldText={coloursText(masters.colors, form.colors)}
        placeholder={t('register.input_colors')}
        onConfirm={(colors) => edit({ colors })}
        chipLabel={(entry) => `${entry} ✕`}
        testID="vehicle.colors"
      />
      <HelpText text={t('register.helptext_colors')} />
    </>
  );
}

export type Declaration = {
  on: boolean;
  set: (on: boolean) => void;
  /**
   * Also serves as the React key of the row, so two items in one list must not share a text.
   */
  text: 'register.checkbox_owner' | 'register.checkbox_agree';
};

/** The declaration boxes; a press on the row toggles its box. */
export function Declarations({ items, locked }: { items: Declaration[]; locked: boolean }) {
  // The box holds no state: a press sends the opposite of on, and the tick changes only when the
  // caller passes the new value back.
  const { t } = useTranslation();
  return (
    <>
      {items.map(({ on, set, text }) => (
        <Pressable
          key={text}
          accessibilityRole="checkbox"
          accessibilityLabel={t(text)}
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
          <Text style={styles.declarationText}>{t(text)}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * The text's flex of 1 makes a long declaration wrap beside the box, and flex-start keeps the box
 * level with its first line.
 */
const styles = StyleSheet.create({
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
});

import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HelpText, Input, Label, MasterListPicker } from '@/components';
import { KitIcon } from '@/components/shared/KitGlyph';
import { EXTRA_PLATE } from '@/services/rules';
import type { MasterItem } from '@/services/types';
import { coloursText, localeName } from '@/screens/vehicle/plateRules';
import { Colors, Fonts } from '@/theme';

import type { Masters } from './useVehicleChecks';
import { filterBrands, type VehicleErrors, type VehicleForm } from './vehicleRules';

type FieldProps = {
  form: VehicleForm;
  errors: VehicleErrors;
  masters: Masters;
  language: string;
  /** Shown as sent: nothing can be changed. */
  locked: boolean;
  edit: (patch: Partial<VehicleForm>) => void;
};

/** A single choice shows its code once its list is loaded. */
const chosen = (list: MasterItem[], code: string | null) => (code && list.length ? [code] : []);

/** The plate by its type: the whole extra plate, or letters, number and province. */
export function PlateFields({
  form,
  errors,
  masters,
  language,
  locked,
  edit,
  onBlurPlate,
}: FieldProps & { onBlurPlate: (field: 'plate1' | 'plate2') => void }) {
  const { t } = useTranslation();
  if (form.plateType === EXTRA_PLATE) {
    return (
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
          onBlur={() => onBlurPlate('plate2')}
          errorMessage={errors.plate2 ? t('error.error_plate1_input') : null}
          testID="vehicle.plate2"
        />
        <HelpText text={t('register.helptext_license_plate')} />
      </>
    );
  }
  return (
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
        onBlur={() => onBlurPlate('plate1')}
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
        fieldText={localeName(masters.province, form.province, language)}
        placeholder={t('register.select_provice')}
        invalid={errors.province}
        onConfirm={(codes) => codes[0] && edit({ province: codes[0] })}
        testID="vehicle.province"
      />
      {errors.province ? <Text style={styles.error}>{t('error.error_province')}</Text> : null}
    </>
  );
}

/** Type and brand, both required, and any number of colours. */
export function VehicleDetails({ form, errors, masters, language, locked, edit }: FieldProps) {
  const { t } = useTranslation();
  return (
    <>
      <Label text={t('register.label_vehicle_type')} required />
      <MasterListPicker
        disabled={locked}
        items={masters.types}
        chosen={chosen(masters.types, form.type)}
        fieldText={localeName(masters.types, form.type, language)}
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
        fieldText={localeName(masters.brand, form.brand, 'th')}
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
  text: 'register.checkbox_owner' | 'register.checkbox_agree';
};

/** The declaration boxes; a press on the row toggles its box. */
export function Declarations({ items, locked }: { items: Declaration[]; locked: boolean }) {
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

const styles = StyleSheet.create({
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
});

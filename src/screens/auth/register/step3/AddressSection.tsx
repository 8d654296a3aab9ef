import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  AddressSelect,
  type AddressSelection,
  type AddressSelectType,
  HelpText,
  Input,
  Label,
} from '@/components';
import { ErrorLines } from '@/components/shared/ErrorLines';
import type { TxKeyPath } from '@/locales';
import type { AddressMaster } from '@/services/types';
import type { AddressRecord } from '@/stores/registrationDraft';
import { spacing } from '@/theme';

import type { AddressErrors } from '../rules';

type TextField = 'houseNo' | 'building' | 'floor' | 'village' | 'alley' | 'soi' | 'road';

// Each field's label, placeholder and help text, written in full so the catalogue check sees them.
const TEXT_FIELDS: [TextField, TxKeyPath, TxKeyPath, TxKeyPath][] = [
  [
    'houseNo',
    'register.label_house_number',
    'register.input_house_number',
    'register.helptext_house_number',
  ],
  ['building', 'register.label_building', 'register.input_building', 'register.helptext_building'],
  ['floor', 'register.label_floor', 'register.input_floor', 'register.helptext_floor'],
  ['village', 'register.label_village', 'register.input_village', 'register.helptext_village'],
  ['alley', 'register.label_alley', 'register.input_alley', 'register.helptext_alley'],
  ['soi', 'register.label_soi', 'register.input_soi', 'register.helptext_soi'],
  ['road', 'register.label_road', 'register.input_road', 'register.helptext_road'],
];

const PICKERS: [AddressSelectType, keyof AddressErrors, TxKeyPath, TxKeyPath, TxKeyPath][] = [
  [
    'district',
    'subdistrict',
    'register.label_sub_district',
    'register.select_sub_district',
    'error.error_subdistrict_select',
  ],
  [
    'amphoe',
    'district',
    'register.label_district',
    'register.select_district',
    'error.error_district_select',
  ],
  [
    'province',
    'province',
    'register.label_provice',
    'register.select_provice',
    'error.error_province_select',
  ],
  [
    'zipcode',
    'postCode',
    'register.label_post_code',
    'register.input_post_code',
    'error.error_post_code_input',
  ],
];

type Props = {
  name: string;
  address: AddressRecord;
  selection: AddressSelection | null;
  errors: AddressErrors;
  data: AddressMaster;
  editable: boolean;
  /** The picked row has no postcode (an island): the customer types it. */
  typedPostcode: boolean;
  onText: (field: TextField | 'postCode', value: string) => void;
  onBlur: (field: 'houseNo' | 'road') => void;
  onPick: (type: AddressSelectType, selection: AddressSelection) => void;
};

/** The seven typed parts and the four picked parts of one address. */
export function AddressSection(p: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.gap}>
      {TEXT_FIELDS.map(([field, labelKey, inputKey, helpKey]) => {
        const label = t(labelKey);
        const error =
          field === 'houseNo' || field === 'road' ? p.errors[field as 'houseNo'] : undefined;
        return (
          <View key={field}>
            <Input
              testID={`${p.name}-${field}`}
              size="large"
              required={field === 'houseNo'}
              label={label}
              accessibilityLabel={label}
              placeholder={t(inputKey)}
              autoCapitalize="none"
              editable={p.editable}
              value={p.address[field] ?? ''}
              onChangeText={(v) => p.onText(field, v)}
              onBlur={field === 'houseNo' || field === 'road' ? () => p.onBlur(field) : undefined}
              errorMessage={error ? t(error) : undefined}
            />
            <HelpText text={t(helpKey)} />
          </View>
        );
      })}
      {PICKERS.map(([type, field, label, placeholder, error]) => (
        <View key={type} style={styles.gap}>
          <Label text={t(label)} required />
          <AddressSelect
            testID={`${p.name}-${type}`}
            type={type}
            data={p.data}
            value={p.selection}
            placeholder={t(placeholder)}
            searchPlaceholder={t(placeholder)}
            disabled={!p.editable}
            onSelectedChange={p.onPick}
          />
          {type === 'zipcode' && p.typedPostcode ? (
            <Input
              testID={`${p.name}-postCode`}
              size="large"
              keyboardType="number-pad"
              maxLength={5}
              accessibilityLabel={t('register.label_post_code')}
              placeholder={t('register.input_post_code')}
              editable={p.editable}
              value={p.address.postCode ?? ''}
              onChangeText={(v) => p.onText('postCode', v.replace(/\D/g, ''))}
            />
          ) : null}
          <ErrorLines errorMessage={p.errors[field] ? t(error) : null} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: spacing.xs },
});

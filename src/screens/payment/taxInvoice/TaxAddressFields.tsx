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
import type { AddressMaster } from '@/components/address/types';
import type { TxKeyPath } from '@/locales';
import { spacing } from '@/theme';

import type { AddressErrors, TaxAddress } from './taxInvoiceRequest';

type TextField =
  'postCode' | 'houseNo' | 'building' | 'floor' | 'village' | 'alley' | 'soi' | 'road';
type TextRow = {
  field: TextField;
  label: TxKeyPath;
  placeholder: TxKeyPath;
  help: TxKeyPath;
  required?: boolean;
};

const TEXT_ROWS: TextRow[] = [
  {
    field: 'houseNo',
    label: 'register.label_house_number',
    placeholder: 'register.input_house_number',
    help: 'register.helptext_house_number',
    required: true,
  },
  {
    field: 'building',
    label: 'register.label_building',
    placeholder: 'register.input_building',
    help: 'register.helptext_building',
  },
  {
    field: 'floor',
    label: 'register.label_floor',
    placeholder: 'register.input_floor',
    help: 'register.helptext_floor',
  },
  {
    field: 'village',
    label: 'register.label_village',
    placeholder: 'register.input_village',
    help: 'register.helptext_village',
  },
  {
    field: 'alley',
    label: 'register.label_alley',
    placeholder: 'register.input_alley',
    help: 'register.helptext_alley',
  },
  {
    field: 'soi',
    label: 'register.label_soi',
    placeholder: 'register.input_soi',
    help: 'register.helptext_soi',
  },
  {
    field: 'road',
    label: 'register.label_road',
    placeholder: 'register.input_road',
    help: 'register.helptext_road',
  },
];

type PickRow = {
  field: keyof AddressErrors;
  label: TxKeyPath;
  placeholder: TxKeyPath;
  type: AddressSelectType;
};

const PICK_ROWS: PickRow[] = [
  {
    field: 'subdistrict',
    label: 'register.label_sub_district',
    placeholder: 'register.select_sub_district',
    type: 'district',
  },
  {
    field: 'district',
    label: 'register.label_district',
    placeholder: 'register.select_district',
    type: 'amphoe',
  },
  {
    field: 'province',
    label: 'register.label_provice',
    placeholder: 'register.select_provice',
    type: 'province',
  },
  {
    field: 'postCode',
    label: 'register.label_post_code',
    placeholder: 'register.input_post_code',
    type: 'zipcode',
  },
];

type Props = {
  address: TaxAddress;
  errors: AddressErrors;
  editable: boolean;
  master: AddressMaster | null;
  selection: Partial<AddressSelection> | null;
  onChange: (field: TextField, text: string) => void;
  onHouseNoBlur: () => void;
  onRoadBlur: () => void;
  onPick: (type: AddressSelectType, picked: AddressSelection) => void;
};

/** The delivery address: typed lines, then the four pickers over the country's list. */
export function TaxAddressFields({
  address,
  errors,
  editable,
  master,
  selection,
  onChange,
  onHouseNoBlur,
  onRoadBlur,
  onPick,
}: Props) {
  const { t } = useTranslation();
  return (
    <View>
      {TEXT_ROWS.map((row) => (
        <View key={row.field}>
          <Input
            size="large"
            required={row.required}
            editable={editable}
            label={t(row.label)}
            placeholder={t(row.placeholder)}
            autoCapitalize="none"
            value={address[row.field] ?? ''}
            onChangeText={(text) => onChange(row.field, text)}
            onBlur={
              row.field === 'houseNo'
                ? onHouseNoBlur
                : row.field === 'road'
                  ? onRoadBlur
                  : undefined
            }
            errorMessage={
              row.field === 'houseNo' || row.field === 'road'
                ? errors[row.field]
                  ? t(errors[row.field]!)
                  : null
                : null
            }
          />
          <HelpText text={t(row.help)} />
        </View>
      ))}
      {PICK_ROWS.map((row) => (
        <View key={row.field} style={styles.pick}>
          <Label text={t(row.label)} required />
          {row.field === 'postCode' && editable && selection?.zipcode === '' ? (
            // An island's row has no postcode: the member types it.
            <Input
              size="large"
              keyboardType="numeric"
              maxLength={5}
              placeholder={t(row.placeholder)}
              value={address.postCode ?? ''}
              onChangeText={(text) => onChange('postCode', text)}
            />
          ) : (
            <AddressSelect
              type={row.type}
              data={master}
              value={selection}
              placeholder={t(row.placeholder)}
              searchPlaceholder={t(row.placeholder)}
              disabled={!editable}
              onSelectedChange={onPick}
              testID={`tax-address-${row.field}`}
            />
          )}
          <ErrorLines errorMessage={errors[row.field] ? t(errors[row.field]!) : null} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pick: { marginTop: spacing.sm },
});

import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';

import { fieldTextOf, indexOf, searchAddress, selectionOf } from './addressRows';
import type {
  AddressItem,
  AddressMaster,
  AddressRow,
  AddressSelectType,
  AddressSelection,
} from './types';
import { KitIcon } from '../shared/KitGlyph';
import { SearchableListDialog } from '../pickers/internal/SearchableListDialog';

export type AddressSelectProps = {
  type: AddressSelectType;
  data?: AddressMaster | AddressRow[] | null;
  value?: Partial<AddressSelection> | null;
  placeholder?: string;
  searchPlaceholder?: string;
  disabled?: boolean;
  onSelectedChange?: (type: AddressSelectType, selection: AddressSelection) => void;
  testID?: string;
};

/** A picker over the whole country's address list; one pick names all four levels. */
export const AddressSelect = observer(function AddressSelect({
  type,
  data,
  value,
  placeholder,
  searchPlaceholder,
  disabled,
  onSelectedChange,
  testID = `address-select.${type}`,
}: AddressSelectProps) {
  const { app } = useStores();
  const language = app.language;
  const thai = language === 'th';
  const [open, setOpen] = useState(false);
  // Flattened and labelled once per list (shared by the form's four pickers), never per draw.
  const index = useMemo(() => indexOf(data, type), [data, type]);
  const text = fieldTextOf(value, type);
  const labelOf = (item: AddressItem) => (thai ? item.descriptionTh : item.descriptionEn);

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text ?? placeholder ?? ''}
        aria-disabled={Boolean(disabled)}
        disabled={disabled}
        style={[styles.field, disabled && styles.disabled]}
        onPress={() => setOpen(true)}
      >
        <Text
          testID={`${testID}.text`}
          numberOfLines={1}
          style={[
            styles.text,
            { color: text === null ? Colors.TEXT_INPUT_BOX : Colors.TEXT_PRIMARY },
          ]}
        >
          {text ?? placeholder ?? ''}
        </Text>
        <KitIcon name="ic-arrow-drop-up" size={24} color={Colors.TEXT_INPUT_BOX} />
      </Pressable>
      <SearchableListDialog
        testID={testID}
        visible={open}
        items={index.items}
        identityOf={labelOf}
        labelOf={labelOf}
        confirmText={thai ? 'ยืนยัน' : 'Confirm'}
        searchPlaceholder={searchPlaceholder}
        onSearch={(typed) => searchAddress(index, typed)}
        onClose={() => setOpen(false)}
        onConfirm={(picked) => {
          const first = picked[0];
          setOpen(false);
          if (first && onSelectedChange) onSelectedChange(type, selectionOf(first.data, language));
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  disabled: { backgroundColor: Colors.GRAY_F2 },
  text: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular },
});

import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { MasterItem } from '@/services/types';
import { Colors, Fonts, radius, spacing } from '@/theme';

import { Label } from '../fields/FieldPieces';
import { KitIcon } from '../shared/KitGlyph';
import { ChoiceChips } from './internal/ChoiceChips';
import { SearchableListDialog } from './internal/SearchableListDialog';
import { announced } from '../shared/ErrorLines';

export type MasterListPickerProps = {
  items: MasterItem[];
  /** The chosen codes, one at most unless `multiple`; each opening starts with these marked. */
  chosen: string[];
  multiple?: boolean;
  /** Confirm hands back the marked codes; a chip's tap hands back the chosen ones less its own. */
  onConfirm: (codes: string[]) => void;
  /** The empty field's text, and the search box's placeholder and label. */
  placeholder: string;
  /** The closed field's text; by default the first chosen entry's name. Empty shows the placeholder. */
  fieldText?: string;
  /** A label over the field; the field's accessibility label then begins with it. */
  label?: string;
  required?: boolean;
  invalid?: boolean;
  /** A red line under the field. */
  errorText?: string | null;
  /** Replaces the search, which finds the typed text anywhere in the name, in either case. */
  filter?: (items: MasterItem[], text: string) => MasterItem[];
  /** Runs as the field is tapped, before the list opens. */
  onOpen?: () => void;
  /** Multiple choice: chips of the marked entries over the open list as well. */
  chipsInList?: boolean;
  /** A chip's accessibility label from the entry's name; the name by default. */
  chipLabel?: (name: string) => string;
  /** Shown but not changed: the field does not open and the chips cannot be removed. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** A closed field that opens a searchable master list in a dialog, single or multiple choice. */
export function MasterListPicker({
  items,
  chosen,
  multiple = false,
  onConfirm,
  placeholder,
  fieldText,
  label,
  required,
  invalid,
  errorText,
  filter,
  onOpen,
  chipsInList,
  chipLabel,
  disabled = false,
  style,
  testID,
}: MasterListPickerProps) {
  const { t, i18n } = useTranslation();
  const thai = i18n.language === 'th';
  const nameOf = (item: MasterItem) => (thai ? item.descriptionTh : item.descriptionEn);
  const [open, setOpen] = useState(false);

  const search = (text: string) => {
    if (filter) return filter(items, text);
    const needle = text.trim().toLowerCase();
    if (!needle) return items;
    return items.filter((item) => nameOf(item).toLowerCase().includes(needle));
  };

  const first = items.find((item) => item.code === chosen[0]);
  const closedText = fieldText ?? (first ? nameOf(first) : '');
  const fieldShows = closedText || placeholder;
  const chosenEntries = multiple
    ? items
        .filter((item) => chosen.includes(item.code))
        .map((item) => ({ key: item.code, name: nameOf(item), item }))
    : [];

  const openList = () => {
    Keyboard.dismiss();
    onOpen?.();
    setOpen(true);
  };

  return (
    <View style={style}>
      {label ? <Label text={label} required={required} /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${fieldShows}` : fieldShows}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={openList}
        style={[styles.field, invalid && styles.invalid, disabled && styles.locked]}
      >
        <Text style={[styles.value, !closedText && styles.placeholder]} numberOfLines={1}>
          {fieldShows}
        </Text>
        <KitIcon name="ic-arrow-drop-up" size={24} color={Colors.TEXT_INPUT_BOX} />
      </Pressable>
      <ChoiceChips
        entries={chosenEntries}
        chipLabel={chipLabel}
        onRemove={disabled ? null : (entry) => onConfirm(chosen.filter((c) => c !== entry.key))}
      />
      {errorText ? (
        <Text style={styles.error} {...announced}>
          {errorText}
        </Text>
      ) : null}
      <SearchableListDialog
        testID={testID}
        visible={open}
        items={items}
        identityOf={(item) => item.code}
        labelOf={nameOf}
        mode={multiple ? 'multi' : 'single'}
        initialKeys={chosen}
        chips={chipsInList}
        chipLabel={chipLabel}
        confirmText={t('global.button_confirm')}
        searchPlaceholder={placeholder}
        onSearch={search}
        onClose={() => setOpen(false)}
        onConfirm={(_picked, codes) => {
          setOpen(false);
          onConfirm(codes);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: radius.sm,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
  },
  invalid: { borderColor: Colors.TEXT_RED },
  locked: { backgroundColor: Colors.WHITE_F5 },
  value: { flex: 1, fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
  error: { marginTop: spacing.xs, fontFamily: Fonts.Regular, fontSize: 12, color: Colors.TEXT_RED },
});

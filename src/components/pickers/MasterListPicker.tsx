import { MaterialIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { Button } from '@/components/controls/Button';
import type { MasterItem } from '@/services/types';
import { blackOpacity, Colors, Fonts, radius, spacing } from '@/theme';

import { Label } from '../fields/FieldPieces';
import { KitIcon } from '../shared/KitGlyph';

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
  const [text, setText] = useState('');
  const [marked, setMarked] = useState<string[]>(chosen);

  const shown = useMemo(() => {
    if (filter) return filter(items, text);
    const needle = text.trim().toLowerCase();
    if (!needle) return items;
    return items.filter((item) =>
      (thai ? item.descriptionTh : item.descriptionEn).toLowerCase().includes(needle),
    );
  }, [filter, items, text, thai]);

  const first = items.find((item) => item.code === chosen[0]);
  const closedText = fieldText ?? (first ? nameOf(first) : '');
  const fieldShows = closedText || placeholder;

  // Each opening starts from the caller's choice, with an empty search.
  const openList = () => {
    Keyboard.dismiss();
    onOpen?.();
    setText('');
    setMarked(chosen);
    setOpen(true);
  };

  const toggle = (code: string) =>
    setMarked((now) =>
      multiple ? (now.includes(code) ? now.filter((c) => c !== code) : [...now, code]) : [code],
    );

  const chips = (codes: string[], remove: ((code: string) => void) | null) => {
    const entries = multiple ? items.filter((item) => codes.includes(item.code)) : [];
    if (!entries.length) return null;
    return (
      <View style={styles.chips}>
        {entries.map((item) =>
          remove ? (
            <Pressable
              key={item.code}
              accessibilityRole="button"
              accessibilityLabel={chipLabel ? chipLabel(nameOf(item)) : nameOf(item)}
              onPress={() => remove(item.code)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{nameOf(item)}</Text>
              <KitIcon name="close" size={14} color={Colors.WHITE} />
            </Pressable>
          ) : (
            <View key={item.code} style={styles.chip}>
              <Text style={styles.chipText}>{nameOf(item)}</Text>
            </View>
          ),
        )}
      </View>
    );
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
      {chips(chosen, disabled ? null : (code) => onConfirm(chosen.filter((c) => c !== code)))}
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.box} testID={`${testID}.dialog`}>
            <View style={styles.searchRow}>
              <KitIcon name="search" size={22} color={Colors.GRAY_82} />
              <TextInput
                testID={`${testID}.search`}
                accessibilityLabel={placeholder}
                placeholder={placeholder}
                placeholderTextColor={Colors.TEXT_INPUT_BOX}
                value={text}
                onChangeText={setText}
                autoCorrect={false}
                style={styles.search}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('global.button_close')}
                hitSlop={8}
                onPress={() => setOpen(false)}
              >
                <KitIcon name="close" size={22} color={Colors.GRAY_82} />
              </Pressable>
            </View>
            {chipsInList ? chips(marked, toggle) : null}
            <FlatList
              data={shown}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item }) => {
                const on = marked.includes(item.code);
                return (
                  <Pressable
                    accessibilityRole={multiple ? 'checkbox' : 'radio'}
                    accessibilityLabel={nameOf(item)}
                    aria-checked={on}
                    onPress={() => toggle(item.code)}
                    style={[styles.row, on && styles.rowOn]}
                  >
                    {multiple ? (
                      <MaterialIcons
                        name={on ? 'check-box' : 'check-box-outline-blank'}
                        size={20}
                        color={on ? Colors.PRIMARY : Colors.GRAY_BD}
                      />
                    ) : null}
                    <Text style={styles.rowText}>{nameOf(item)}</Text>
                    {!multiple && on ? (
                      <KitIcon name="ic-checked-box" size={20} color={Colors.PRIMARY} />
                    ) : null}
                  </Pressable>
                );
              }}
            />
            <Button
              testID={`${testID}.confirm`}
              type="primary"
              size="large"
              title={t('global.button_confirm')}
              disabled={!multiple && marked.length === 0}
              onPress={() => {
                setOpen(false);
                onConfirm(marked);
              }}
            />
          </View>
        </View>
      </Modal>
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: Colors.PRIMARY,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  chipText: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.WHITE },
  backdrop: {
    flex: 1,
    backgroundColor: blackOpacity(50),
    justifyContent: 'center',
    padding: spacing.lg,
  },
  box: {
    maxHeight: '80%',
    backgroundColor: Colors.WHITE,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.md,
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderBottomWidth: 1,
    borderColor: Colors.GRAY,
  },
  search: { flex: 1, height: 40, fontFamily: Fonts.Regular, fontSize: 16 },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  rowOn: { backgroundColor: Colors.GRAY_F2 },
  rowText: { flex: 1, fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
});

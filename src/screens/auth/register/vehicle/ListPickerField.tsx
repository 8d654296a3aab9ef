/*
 * Shows a pressable field and, behind it, a dialog where the user searches a list and marks one or
 * several entries. The caller owns the confirmed choice and passes it in; the dialog works on its
 * own copy, taken when it opens. Marking a row changes only that copy, and the confirm button
 * hands the whole copy back through the callback. Closing by the cross or the system back action
 * hands back nothing, so the caller's choice stays. With multiple choice, the confirmed entries
 * also appear as chips under the field, and pressing one reports the shortened choice at once.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components';
import type { MasterItem } from '@/services/types';
import { blackOpacity, Colors, Fonts, radius, spacing } from '@/theme';

type Props = {
  /**
   * Codes must be unique within the list, because they serve as row keys, chip keys and the marks
   * themselves.
   */
  items: MasterItem[];
  /** The chosen codes; one at most unless `multiple`. */
  chosen: string[];
  /**
   * Switches rows from radio to checkbox behaviour and turns on the chips below the field.
   */
  multiple?: boolean;
  /**
   * 'th' picks the Thai names and confirm label; any other value gives English.
   */
  language: string;
  /** What the closed field shows; the placeholder when empty. */
  fieldText: string;
  /**
   * Also labels the search box, and names the closed field for accessibility while fieldText is
   * empty.
   */
  placeholder: string;
  invalid?: boolean;
  /** Replaces the dialog's own search (which looks anywhere in the name). */
  filter?: (items: MasterItem[], text: string) => MasterItem[];
  /**
   * Receives the full new choice, not a difference. The caller has to store it and pass it back as
   * chosen, or the field and chips won't change.
   */
  onConfirm: (codes: string[]) => void;
  /**
   * Prefix for the inner ids: 'vehicle.type' gives 'vehicle.type.dialog', 'vehicle.type.search'
   * and 'vehicle.type.confirm'.
   */
  testID: string;
};

const nameOf = (item: MasterItem, language: string) =>
  language === 'th' ? item.descriptionTh : item.descriptionEn;

/** A field that opens a searchable list of a master list, single or multiple choice. */
export function ListPickerField(props: Props) {
  const { items, chosen, multiple, language, fieldText, placeholder, testID } = props;
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  // Unconfirmed marks, kept apart from chosen so that leaving the dialog without confirming has no
  // effect on the caller.
  const [marked, setMarked] = useState<string[]>(chosen);

  useEffect(() => {
    if (open) {
      setText('');
      // With no items loaded there is no row to show or unmark a code, so the marks start empty;
      // confirming then reports an empty choice.
      setMarked(items.length ? chosen : []);
    }
    // Each opening starts from the caller's choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const shown = useMemo(() => {
    // A caller's filter gets the text exactly as typed, untrimmed and possibly empty, so it must
    // itself return the full list for an empty search if that is wanted.
    if (props.filter) return props.filter(items, text);
    // Trimming and lower-casing make ' hon ' find 'Honda'; text of blanks alone counts as no
    // search.
    const needle = text.trim().toLowerCase();
    return needle ? items.filter((i) => nameOf(i, language).toLowerCase().includes(needle)) : items;
  }, [items, language, text, props]);

  // Multiple choice adds or removes the code: ['A'] becomes ['A', 'B'] after B, then ['B'] after
  // A. Single choice replaces the mark, so pressing the marked row again keeps it marked.
  const toggle = (code: string) =>
    setMarked((m) =>
      multiple ? (m.includes(code) ? m.filter((c) => c !== code) : [...m, code]) : [code],
    );
  const confirm = language === 'th' ? 'ยืนยัน' : 'Confirm';
  // Chips follow the order of the items, not the order of choosing. A chosen code with no matching
  // item gets no chip but stays in chosen, also when another chip is removed.
  const chips = multiple ? items.filter((i) => chosen.includes(i.code)) : [];

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={fieldText || placeholder}
        onPress={() => setOpen(true)}
        style={[styles.field, props.invalid && styles.invalid]}
      >
        <Text style={[styles.value, !fieldText && styles.placeholder]} numberOfLines={1}>
          {fieldText || placeholder}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={Colors.TEXT_INPUT_BOX} />
      </Pressable>
      {chips.length ? (
        <View style={styles.chips}>
          {chips.map((item) => (
            <Pressable
              key={item.code}
              accessibilityRole="button"
              accessibilityLabel={`${nameOf(item, language)} ✕`}
              onPress={() => props.onConfirm(chosen.filter((c) => c !== item.code))}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{nameOf(item, language)}</Text>
              <MaterialCommunityIcons name="close" size={14} color={Colors.PRIMARY} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.box} testID={`${testID}.dialog`}>
            <View style={styles.searchRow}>
              <MaterialCommunityIcons name="magnify" size={22} color={Colors.GRAY_82} />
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
                accessibilityLabel="close"
                hitSlop={8}
                onPress={() => setOpen(false)}
              >
                <MaterialCommunityIcons name="close" size={22} color={Colors.GRAY_82} />
              </Pressable>
            </View>
            <FlatList
              data={shown}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item }) => {
                // Reads the dialog's marks, so a row reacts before anything is confirmed.
                // Searching hides rows without unmarking them.
                const on = marked.includes(item.code);
                return (
                  <Pressable
                    accessibilityRole={multiple ? 'checkbox' : 'radio'}
                    accessibilityLabel={nameOf(item, language)}
                    accessibilityState={{ checked: on }}
                    onPress={() => toggle(item.code)}
                    style={[styles.row, on && styles.rowOn]}
                  >
                    {multiple ? (
                      <MaterialCommunityIcons
                        name={on ? 'checkbox-marked' : 'checkbox-blank-outline'}
                        size={20}
                        color={Colors.PRIMARY}
                      />
                    ) : null}
                    <Text style={styles.rowText}>{nameOf(item, language)}</Text>
                  </Pressable>
                );
              }}
            />
            <Button
              type="primary"
              size="large"
              title={confirm}
              accessibilityLabel={confirm}
              onPress={() => {
                // Hands over hidden marks too, such as those made before a narrower search. If no
                // row was pressed, this is the choice the dialog opened with.
                props.onConfirm(marked);
                setOpen(false);
              }}
              testID={`${testID}.confirm`}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The invalid style must follow the field style in the array, since the later border colour wins.
 * The box is capped at 80% height while its list doesn't grow, so a short list gives a short
 * dialog and a long one scrolls.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
  },
  invalid: { borderColor: Colors.RED3 },
  value: { flex: 1, fontFamily: Fonts.Regular, fontSize: 16, color: Colors.BLACK_33 },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 14,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  chipText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.PRIMARY },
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

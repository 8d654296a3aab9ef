/*
 * Shows a closed field that opens a modal with a search box and a list of master entries. Choices
 * made in the dialog live in a local draft; they reach the caller through `onChange` when Confirm
 * is pressed, while closing the dialog in another way drops them. The caller owns the saved codes
 * and the closed field's text, and this component keeps just the open flag, the typed search and
 * the draft. One helper draws the removable chips for both the saved codes and the draft, with a
 * different remove action for each.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Label } from '@/components';
import type { MasterItem } from '@/services/types';
import { blackOpacity, Colors, Fonts } from '@/theme';

type Props = {
  /**
   * Also the source of the chip names: a chosen code without an entry here is shown as the bare
   * code.
   */
  items: MasterItem[];
  /** The chosen codes; one at most unless `multiple`. */
  value: string[];
  multiple?: boolean;
  /**
   * Gets the complete new choice, which replaces `value`, and not just the code that changed.
   */
  onChange: (codes: string[]) => void;
  label: string;
  required?: boolean;
  /** The closed field's text. */
  text: string;
  placeholder: string;
  /**
   * Colours the border by itself; a message below the field needs `errorText` as well.
   */
  error?: boolean;
  errorText?: string;
  /** Replaces the default search (any part of the shown name, in either case). */
  search?: (typed: string) => MasterItem[];
  /**
   * Base of the inner ids: 'form.brand' gives 'form.brand.dialog', 'form.brand.search' and
   * 'form.brand.confirm'.
   */
  testID: string;
};

/** A closed field that opens a searchable list of master entries in a dialog. */
export function VehicleSelect({
  items,
  value,
  multiple = false,
  onChange,
  label,
  required,
  text,
  placeholder,
  error,
  errorText,
  search,
  testID,
}: Props) {
  const { i18n } = useTranslation();
  // An exact match, so a language such as 'th-TH' would show the English names.
  const thai = i18n.language === 'th';
  const nameOf = (m: MasterItem) => (thai ? m.descriptionTh : m.descriptionEn);
  const [open, setOpen] = useState(false);
  const [typed, setTyped] = useState('');
  // The draft. `value` counts here at the first render alone; after that the effect below copies
  // it in.
  const [picked, setPicked] = useState<string[]>(value);

  // Runs on closing too, but does nothing then. With `value` left out of the dependencies, a new
  // array from the caller while the dialog is open does not wipe the draft.
  useEffect(() => {
    if (open) {
      setTyped('');
      setPicked(value);
    }
    // Each opening starts from the caller's choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // With nothing typed the whole list shows and `search` is not called. The default search looks
  // at the name in the current language: in English 'yot' finds 'Toyota', in Thai the same letters
  // are compared with the Thai name. The typed text is not trimmed, so a lone space already
  // filters.
  const shown = typed
    ? search
      ? search(typed)
      : items.filter((m) => nameOf(m).toLowerCase().includes(typed.toLowerCase()))
    : items;

  // Changes the draft and not the caller's value. With `multiple`, ['RED'] becomes ['RED', 'BLUE']
  // on pressing BLUE and then ['BLUE'] on pressing RED, so codes stay in the order they were
  // picked. In single choice the pressed code replaces the draft, and pressing the chosen row
  // again keeps it.
  const toggle = (code: string) =>
    setPicked((now) =>
      multiple ? (now.includes(code) ? now.filter((c) => c !== code) : [...now, code]) : [code],
    );

  // `remove` decides what a press does: under the closed field it calls `onChange` at once, in the
  // dialog it edits the draft. An empty choice gives null, so no empty row takes up margin.
  const chips = (codes: string[], remove: (code: string) => void) =>
    codes.length ? (
      <View style={styles.chips}>
        {codes.map((code) => {
          // Looked up in the full `items` and not in the filtered rows, so a search does not cost
          // the chips their names.
          const item = items.find((m) => m.code === code);
          const name = item ? nameOf(item) : code;
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={name}
              style={styles.chip}
              onPress={() => remove(code)}
            >
              <Text style={styles.chipText}>{name}</Text>
              <MaterialIcons name="close" size={14} color={Colors.WHITE} />
            </Pressable>
          );
        })}
      </View>
    ) : null;

  return (
    <View style={styles.field}>
      <Label text={label} required={required} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}`}
        style={[styles.box, error && styles.boxError]}
        onPress={() => {
          // Puts away a keyboard left open by another field, which would otherwise take room from
          // the dialog.
          Keyboard.dismiss();
          setOpen(true);
        }}
      >
        <Text numberOfLines={1} style={[styles.text, value.length === 0 && styles.placeholder]}>
          {text}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={Colors.TEXT_INPUT_BOX} />
      </Pressable>
      {multiple ? chips(value, (code) => onChange(value.filter((c) => c !== code))) : null}
      {error && errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <SafeAreaView style={styles.backdrop}>
          <View style={styles.dialog} testID={`${testID}.dialog`}>
            <View style={styles.searchRow}>
              <TextInput
                testID={`${testID}.search`}
                accessibilityLabel={placeholder}
                placeholder={placeholder}
                placeholderTextColor={Colors.TEXT_INPUT_BOX}
                value={typed}
                onChangeText={setTyped}
                autoCorrect={false}
                style={styles.search}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="close"
                hitSlop={8}
                onPress={() => setOpen(false)}
              >
                <MaterialIcons name="close" size={22} color={Colors.TEXT_INPUT_BOX} />
              </Pressable>
            </View>
            {multiple ? chips(picked, toggle) : null}
            <FlatList
              data={shown}
              keyExtractor={(m) => m.code}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                // Reads the draft, so a row shows its new state before anything is confirmed.
                const chosen = picked.includes(item.code);
                return (
                  <Pressable
                    accessibilityRole={multiple ? 'checkbox' : 'radio'}
                    accessibilityLabel={nameOf(item)}
                    accessibilityState={{ checked: chosen }}
                    style={[styles.row, chosen && styles.rowChosen]}
                    onPress={() => toggle(item.code)}
                  >
                    {multiple ? (
                      <MaterialIcons
                        name={chosen ? 'check-box' : 'check-box-outline-blank'}
                        size={20}
                        color={chosen ? Colors.PRIMARY : Colors.GRAY_BD}
                      />
                    ) : null}
                    <Text style={styles.rowText}>{nameOf(item)}</Text>
                  </Pressable>
                );
              }}
            />
            <Button
              testID={`${testID}.confirm`}
              type="primary"
              size="large"
              title={thai ? 'ยืนยัน' : 'Confirm'}
              disabled={!multiple && picked.length === 0}
              onPress={() => {
                // The draft is sent even when nothing changed. With `multiple` it may be empty,
                // which clears the choice; in single choice the button is disabled until something
                // is picked.
                setOpen(false);
                onChange(picked);
              }}
            />
          </View>
        </SafeAreaView>
      </Modal>
    </View>
  );
}

/**
 * The dialog fills the height the padded backdrop leaves, up to 640; on taller screens the
 * backdrop centres it.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
  },
  boxError: { borderColor: '#FF3B30' },
  text: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
  error: { color: Colors.RED3, fontFamily: Fonts.Regular, fontSize: 12, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.PRIMARY,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { color: Colors.WHITE, fontFamily: Fonts.Regular, fontSize: 13 },
  backdrop: { flex: 1, backgroundColor: blackOpacity(50), padding: 16, justifyContent: 'center' },
  dialog: { flex: 1, maxHeight: 640, backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  search: {
    flex: 1,
    height: 44,
    borderBottomWidth: 1,
    borderColor: Colors.GRAY,
    fontFamily: Fonts.Regular,
    fontSize: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 14 },
  rowChosen: { backgroundColor: Colors.GRAY_F2 },
  rowText: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
});

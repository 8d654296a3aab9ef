/*
 * Shows a field that opens a dialog with a searchable list of checkboxes, and the chosen entries
 * as chips below it. The parent owns the selection: it passes the codes in as selected and
 * receives a whole new array through onSelectedItemsChange. Inside the dialog the ticks go to a
 * draft, marked, which reaches the parent only on confirm. Removing a chip skips the draft and
 * reports to the parent at once.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components';
import { FontIcon } from '@/components/shared/FontIcon';
import type { MasterItem } from '@/services/types';
import { blackOpacity, Colors, Fonts, spacing } from '@/theme';

/**
 * selected holds item codes, not texts. editable false disables the field and hides the remove
 * buttons, but the chips stay readable.
 */
type Props = {
  items: MasterItem[];
  selected: string[];
  language: string | null;
  editable: boolean;
  /** The text of the field: the first chosen title, or the placeholder. */
  fieldText: string | null;
  /**
   * Also read out as the field's accessibility label when fieldText is null.
   */
  placeholder: string;
  searchPlaceholder: string;
  confirmText: string;
  onSelectedItemsChange: (codes: string[]) => void;
};

/**
 * Any language other than 'th', null included, gives the English text. The search, the rows and
 * the chips all use this, so a search matches what is displayed.
 */
const textOf = (item: MasterItem, language: string | null) =>
  language === 'th' ? item.descriptionTh : item.descriptionEn;

/** A searchable multiple choice of titles, the chosen ones shown as chips. */
export function TitlePicker({
  items,
  selected,
  language,
  editable,
  fieldText,
  placeholder,
  searchPlaceholder,
  confirmText,
  onSelectedItemsChange,
}: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The draft of the open dialog. Codes are added in the order they are ticked, and that order is
  // handed to the parent on confirm.
  const [marked, setMarked] = useState<string[]>([]);

  const openList = () => {
    // Starting from the current selection on every opening drops ticks left over from a dialog
    // that was closed without confirming, and picks up chips removed in the meantime.
    setMarked(selected);
    setSearch('');
    setOpen(true);
  };
  // Case and outer spaces are ignored: ' mr' finds both 'Mr.' and 'Mrs.'. A blank search matches
  // every item. Only the view is narrowed; a ticked item that is filtered out stays in marked and
  // is still confirmed.
  const shown = items.filter((item) =>
    textOf(item, language).toLowerCase().includes(search.trim().toLowerCase()),
  );
  // Chips follow the order of items, not of ticking: with items T1, T2 and selected ['T2', 'T1'],
  // T1 comes first. A code that items does not contain gets no chip but stays in selected.
  const chips = items.filter((item) => selected.includes(item.code));

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fieldText ?? placeholder}
        accessibilityState={{ disabled: !editable }}
        disabled={!editable}
        onPress={openList}
        style={[styles.field, editable ? null : styles.locked]}
        testID="tax-title-field"
      >
        <Text style={fieldText ? styles.value : styles.placeholder}>
          {fieldText ?? placeholder}
        </Text>
      </Pressable>
      <View style={styles.chips}>
        {chips.map((item) => (
          <View key={item.code} style={styles.chip}>
            <Text style={styles.chipText}>{textOf(item, language)}</Text>
            {editable ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${textOf(item, language)} ×`}
                onPress={() => onSelectedItemsChange(selected.filter((c) => c !== item.code))}
              >
                <FontIcon
                  glyph={{ set: 'community', name: 'close' }}
                  size={16}
                  color={Colors.WHITE}
                  hidden
                />
              </Pressable>
            ) : null}
          </View>
        ))}
      </View>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.box} testID="tax-title-dialog">
            <TextInput
              accessibilityLabel={searchPlaceholder}
              placeholder={searchPlaceholder}
              value={search}
              onChangeText={setSearch}
              style={styles.search}
            />
            <FlatList
              data={shown}
              keyExtractor={(item) => item.code}
              renderItem={({ item }) => {
                // Looked up in the draft, so a row shows its new tick before the parent knows of
                // it.
                const on = marked.includes(item.code);
                return (
                  <Pressable
                    accessibilityRole="checkbox"
                    accessibilityLabel={textOf(item, language)}
                    accessibilityState={{ checked: on }}
                    onPress={() =>
                      setMarked((m) => (on ? m.filter((c) => c !== item.code) : [...m, item.code]))
                    }
                    style={styles.row}
                  >
                    <Text style={styles.rowText}>{textOf(item, language)}</Text>
                    {on ? (
                      <FontIcon
                        glyph={{ set: 'community', name: 'check' }}
                        size={20}
                        color={Colors.PRIMARY}
                        hidden
                      />
                    ) : null}
                  </Pressable>
                );
              }}
            />
            <Button
              title={confirmText}
              type="primary"
              onPress={() => {
                // Confirm is the one path that hands the draft over; the system back action just
                // closes the dialog. The parent is called even if nothing was changed or nothing
                // is ticked, in which case it gets an empty array.
                setOpen(false);
                onSelectedItemsChange(marked);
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
    borderColor: Colors.GRAY_C8,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  locked: { backgroundColor: Colors.WHITE_F5 },
  value: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
  placeholder: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.GRAY_BD },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.PRIMARY,
    borderRadius: 14,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    marginRight: spacing.xs,
    marginTop: spacing.xs,
  },
  chipText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.WHITE, marginRight: 4 },
  backdrop: { flex: 1, backgroundColor: blackOpacity(50), padding: 16, justifyContent: 'center' },
  box: { maxHeight: 560, backgroundColor: Colors.WHITE, borderRadius: 10, padding: spacing.md },
  search: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY_E0,
    fontFamily: Fonts.Regular,
    fontSize: 16,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_E0,
  },
  rowText: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
});

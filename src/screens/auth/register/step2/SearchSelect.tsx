/*
 * Shows the current choice as a pressable box and opens a searchable list to change it. The chosen
 * code lives with the caller: this component keeps just whether the list is open, passes the held
 * codes in as the initial marks and reports a confirmed pick through onPick. An error reddens the
 * box and adds an announced line below it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SearchableListDialog } from '@/components';
import { announced } from '@/components/shared/ErrorLines';
import { KitIcon } from '@/components/shared/KitIcon';
import type { MasterItem } from '@/services/types';
import { Colors, Fonts, radius, spacing } from '@/theme';

type Props = {
  items: MasterItem[];
  /** The codes the form holds, marked as the list opens. */
  chosen: string[];
  /** What the closed list shows. */
  shown: string;
  /**
   * Affects the colour alone; the caller still has to put the placeholder's text in shown.
   */
  placeholderShown: boolean;
  language: string;
  searchPlaceholder: string;
  /**
   * Null, undefined and an empty string all mean no error: neither the red border nor the line is
   * drawn.
   */
  error?: string | null;
  onPick: (code: string) => void;
  disabled?: boolean;
  testID: string;
};

/** A closed list that opens the kit's searchable list, names in the app language. */
export function SearchSelect({
  items,
  chosen,
  shown,
  placeholderShown,
  language,
  searchPlaceholder,
  error,
  onPick,
  disabled = false,
  testID,
}: Props) {
  const [open, setOpen] = useState(false);
  // Any language other than 'th' gets the English name. Searching uses the same label, ignoring
  // case, so 'mr' finds 'Mr.' and 'Mrs.' but not 'Miss', and an empty text matches the whole list.
  const labelOf = (i: MasterItem) => (language === 'th' ? i.descriptionTh : i.descriptionEn);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.box, error ? styles.invalid : null, disabled ? styles.locked : null]}
      >
        <Text style={[styles.text, placeholderShown ? styles.placeholder : null]}>{shown}</Text>
        <KitIcon name="chevron-right" size={20} />
      </Pressable>
      {error ? (
        <Text style={styles.error} {...announced}>
          {error}
        </Text>
      ) : null}
      <SearchableListDialog
        visible={open}
        items={items}
        initialKeys={chosen}
        identityOf={(i) => i.code}
        labelOf={labelOf}
        confirmText={language === 'th' ? 'ยืนยัน' : 'Confirm'}
        searchPlaceholder={searchPlaceholder}
        onSearch={(text) =>
          items.filter((i) => labelOf(i).toLowerCase().includes(text.toLowerCase()))
        }
        onConfirm={(picked) => {
          setOpen(false);
          // Confirming with nothing marked closes the list and leaves the caller's value as it
          // was. With several entries, the first alone is reported.
          if (picked[0]) onPick(picked[0].code);
        }}
        onClose={() => setOpen(false)}
        testID={`${testID}.list`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.WHITE,
  },
  invalid: { borderColor: Colors.TEXT_RED },
  locked: { backgroundColor: Colors.GRAY_F2 },
  text: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY, flex: 1 },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
  error: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.TEXT_RED },
});

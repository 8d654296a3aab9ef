import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/controls/Button';
import { blackOpacity, Colors, Fonts } from '@/theme';

import { KitIcon } from '../../shared/KitGlyph';
import { modalAnimation } from '../../shared/modalAnimation';
import { ChoiceChips } from './ChoiceChips';

type Props<T> = {
  visible: boolean;
  items: T[];
  /** The key and the shown text of an item (the same field for the address picker). */
  identityOf: (item: T) => string;
  labelOf: (item: T) => string;
  /** One mark at a time (radio rows), or any number (check rows). */
  mode?: 'single' | 'multi';
  /** The keys marked as the dialog opens; none by default. */
  initialKeys?: string[];
  /** Multiple choice: chips of the marked entries over the list, a tap unmarks one. */
  chips?: boolean;
  /** A chip's accessibility label from the entry's name; the name by default. */
  chipLabel?: (name: string) => string;
  confirmText: string;
  searchPlaceholder?: string;
  /** Answers every change of the search text; its result replaces the items shown. */
  onSearch: (text: string) => T[];
  /** The marked items, and their keys, in the order they were marked; one at most for single. */
  onConfirm: (picked: T[], keys: string[]) => void;
  onClose: () => void;
  testID: string;
};

type Mark<T> = { key: string; item: T | undefined };

/** A searchable list in a dialog: tap rows to mark them, confirm to report the marks. */
export function SearchableListDialog<T>({
  visible,
  items,
  identityOf,
  labelOf,
  mode = 'single',
  initialKeys,
  chips = false,
  chipLabel,
  confirmText,
  searchPlaceholder,
  onSearch,
  onConfirm,
  onClose,
  testID,
}: Props<T>) {
  const { t } = useTranslation();
  const multi = mode === 'multi';
  const [text, setText] = useState('');
  const [shown, setShown] = useState<T[]>(items);
  const [marks, setMarks] = useState<Mark<T>[]>([]);

  // Each opening starts with every item and the caller's marks.
  useEffect(() => {
    if (visible) {
      setText('');
      setShown(items);
      setMarks(
        (initialKeys ?? []).map((key) => ({ key, item: items.find((i) => identityOf(i) === key) })),
      );
    }
    // The marks are read as it opens, not followed while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, items]);

  const marked = (key: string) => marks.some((m) => m.key === key);
  const toggle = (item: T) => {
    const key = identityOf(item);
    setMarks((now) => {
      if (!multi) return [{ key, item }];
      return now.some((m) => m.key === key)
        ? now.filter((m) => m.key !== key)
        : [...now, { key, item }];
    });
  };

  const confirm = () => {
    if (!multi && marks.length === 0) return;
    onConfirm(
      marks.flatMap((m) => (m.item === undefined ? [] : [m.item])),
      marks.map((m) => m.key),
    );
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType={modalAnimation('fade')}
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.backdrop}>
        <View style={styles.box} testID={`${testID}.dialog`}>
          <View style={styles.searchRow}>
            <KitIcon name="search" size={22} color={Colors.TEXT_INPUT_BOX} />
            <TextInput
              testID={`${testID}.search`}
              accessibilityLabel={searchPlaceholder || t('global.search')}
              value={text}
              placeholder={searchPlaceholder}
              placeholderTextColor={Colors.TEXT_INPUT_BOX}
              autoCorrect={false}
              style={styles.search}
              onChangeText={(next) => {
                setText(next);
                setShown(onSearch(next));
              }}
            />
            <Pressable
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel={t('global.button_close')}
              hitSlop={8}
              onPress={onClose}
            >
              <KitIcon name="close" size={22} color={Colors.TEXT_INPUT_BOX} />
            </Pressable>
          </View>
          {multi && chips ? (
            <ChoiceChips
              entries={items
                .filter((item) => marked(identityOf(item)))
                .map((item) => ({ key: identityOf(item), name: labelOf(item), item }))}
              chipLabel={chipLabel}
              onRemove={(entry) => toggle(entry.item)}
              style={styles.chips}
            />
          ) : null}
          <FlatList
            testID={`${testID}.list`}
            data={shown}
            keyExtractor={identityOf}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            windowSize={7}
            getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
            renderItem={({ item }) => {
              const on = marked(identityOf(item));
              return (
                <Pressable
                  testID={`${testID}.item`}
                  accessibilityRole={multi ? 'checkbox' : 'radio'}
                  accessibilityLabel={labelOf(item)}
                  aria-checked={on}
                  style={[styles.row, on && styles.chosenRow]}
                  onPress={() => toggle(item)}
                >
                  {multi ? (
                    <MaterialIcons
                      name={on ? 'check-box' : 'check-box-outline-blank'}
                      size={20}
                      color={on ? Colors.PRIMARY : Colors.GRAY_BD}
                    />
                  ) : (
                    <KitIcon
                      name={on ? 'radio-on' : 'radio-off'}
                      size={20}
                      color={on ? Colors.PRIMARY : Colors.GRAY_BD}
                    />
                  )}
                  <Text numberOfLines={2} style={[styles.rowText, on && styles.chosenText]}>
                    {labelOf(item)}
                  </Text>
                </Pressable>
              );
            }}
          />
          <Button
            testID={`${testID}.confirm`}
            type="primary"
            size="large"
            title={confirmText}
            disabled={!multi && marks.length === 0}
            buttonStyle={styles.confirm}
            onPress={confirm}
          />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const ROW = 56;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: blackOpacity(50), padding: 16, justifyContent: 'center' },
  box: {
    flex: 1,
    maxHeight: 640,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    height: 52,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY_E0,
  },
  search: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  chips: { paddingHorizontal: 12, paddingBottom: 8 },
  row: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY_E0,
  },
  chosenRow: { backgroundColor: Colors.WHITE_F8 },
  rowText: { flex: 1, fontSize: 15, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  chosenText: { color: Colors.PRIMARY, fontFamily: Fonts.Medium },
  confirm: { margin: 12 },
});

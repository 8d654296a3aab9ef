import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/controls/Button';
import { blackOpacity, Colors, Fonts } from '@/theme';

import { KitIcon } from '../../shared/KitGlyph';
import { modalAnimation } from '../../shared/modalAnimation';

type Props<T> = {
  visible: boolean;
  items: T[];
  /** The key and the shown text of an item (the same field for the address picker). */
  keyOf: (item: T) => string;
  labelOf: (item: T) => string;
  confirmText: string;
  searchPlaceholder?: string;
  /** Answers every change of the search text; its result replaces the items shown. */
  onSearch: (text: string) => T[];
  /** The picked item records; one at most. */
  onConfirm: (picked: T[]) => void;
  onClose: () => void;
  testID: string;
};

/** A searchable single-choice list in a dialog: tap a row to mark it, confirm to report it. */
export function SearchableListDialog<T>({
  visible,
  items,
  keyOf,
  labelOf,
  confirmText,
  searchPlaceholder,
  onSearch,
  onConfirm,
  onClose,
  testID,
}: Props<T>) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [shown, setShown] = useState<T[]>(items);
  const [picked, setPicked] = useState<T | null>(null);

  // Each opening starts with every item and nothing chosen.
  useEffect(() => {
    if (visible) {
      setText('');
      setShown(items);
      setPicked(null);
    }
  }, [visible, items]);

  const pickedKey = picked ? keyOf(picked) : null;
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
          <FlatList
            testID={`${testID}.list`}
            data={shown}
            keyExtractor={keyOf}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            windowSize={7}
            getItemLayout={(_, index) => ({ length: ROW, offset: ROW * index, index })}
            renderItem={({ item }) => {
              const key = keyOf(item);
              const chosen = key === pickedKey;
              return (
                <Pressable
                  testID={`${testID}.item`}
                  accessibilityRole="radio"
                  accessibilityLabel={labelOf(item)}
                  aria-checked={chosen}
                  style={[styles.row, chosen && styles.chosenRow]}
                  onPress={() => setPicked(item)}
                >
                  <KitIcon
                    name={chosen ? 'radio-on' : 'radio-off'}
                    size={20}
                    color={chosen ? Colors.PRIMARY : Colors.GRAY_BD}
                  />
                  <Text numberOfLines={2} style={[styles.rowText, chosen && styles.chosenText]}>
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
            disabled={picked === null}
            buttonStyle={styles.confirm}
            onPress={() => {
              if (picked !== null) onConfirm([picked]);
            }}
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

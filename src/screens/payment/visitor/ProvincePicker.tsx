import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/components';
import type { MasterItem } from '@/services';
import { blackOpacity, Colors, Fonts, radius, spacing } from '@/theme';

type Props = {
  items: MasterItem[];
  value: string | null;
  language: string;
  invalid: boolean;
  /** Shown under the field when the list could not be loaded; a tap then loads it again. */
  failure: string | null;
  onOpen: () => void;
  onChange: (code: string) => void;
};

const nameOf = (item: MasterItem, language: string) =>
  language === 'th' ? item.descriptionTh : item.descriptionEn;

/** The plate's province: a field that opens a searchable list with the chosen one marked. */
export function ProvincePicker({
  items,
  value,
  language,
  invalid,
  failure,
  onOpen,
  onChange,
}: Props) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [marked, setMarked] = useState<string | null>(value);

  useEffect(() => {
    if (open) {
      setText('');
      setMarked(value);
    }
  }, [open, value]);

  const shown = useMemo(() => {
    const needle = text.trim().toLowerCase();
    if (!needle) return items;
    return items.filter((item) => nameOf(item, language).toLowerCase().includes(needle));
  }, [items, language, text]);

  const chosen = items.find((item) => item.code === value);
  const placeholder = t('register.select_provice');
  const confirm = language === 'th' ? 'ยืนยัน' : 'Confirm';

  return (
    <View>
      <Pressable
        testID="province-picker"
        accessibilityRole="button"
        accessibilityLabel={chosen ? nameOf(chosen, language) : placeholder}
        onPress={() => {
          onOpen();
          setOpen(true);
        }}
        style={[styles.field, invalid && styles.invalid]}
      >
        <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
          {chosen ? nameOf(chosen, language) : placeholder}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color={Colors.GRAY_82} />
      </Pressable>
      {failure ? <Text style={styles.failure}>{failure}</Text> : null}
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.box} testID="province-picker.dialog">
            <View style={styles.searchRow}>
              <MaterialCommunityIcons name="magnify" size={22} color={Colors.GRAY_82} />
              <TextInput
                testID="province-picker.search"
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
                <MaterialCommunityIcons name="close" size={22} color={Colors.GRAY_82} />
              </Pressable>
            </View>
            <FlatList
              data={shown}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              style={styles.list}
              renderItem={({ item }) => {
                const on = item.code === marked;
                return (
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={nameOf(item, language)}
                    accessibilityState={{ checked: on }}
                    onPress={() => setMarked(item.code)}
                    style={[styles.row, on && styles.rowOn]}
                  >
                    <Text style={styles.rowText}>{nameOf(item, language)}</Text>
                    {on ? (
                      <MaterialCommunityIcons name="check" size={20} color={Colors.PRIMARY} />
                    ) : null}
                  </Pressable>
                );
              }}
            />
            <Button
              type="primary"
              size="large"
              title={confirm}
              disabled={marked === null}
              onPress={() => {
                if (marked !== null) onChange(marked);
                setOpen(false);
              }}
              testID="province-picker.confirm"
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
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
  },
  invalid: { borderColor: Colors.TEXT_RED },
  value: { flex: 1, fontFamily: Fonts.Regular, fontSize: 16, color: Colors.BLACK_33 },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
  failure: {
    marginTop: spacing.xs,
    fontFamily: Fonts.Regular,
    fontSize: 12,
    color: Colors.TEXT_RED,
  },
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
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.sm,
  },
  rowOn: { backgroundColor: Colors.GRAY_F2 },
  rowText: { flex: 1, fontFamily: Fonts.Regular, fontSize: 16, color: Colors.TEXT_PRIMARY },
});

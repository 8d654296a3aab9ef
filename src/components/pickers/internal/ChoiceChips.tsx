import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { Colors, Fonts, radius, spacing } from '@/theme';

import { KitIcon } from '../../shared/KitGlyph';

export type ChipEntry<T> = { key: string; name: string; item: T };

type Props<T> = {
  entries: ChipEntry<T>[];
  /** A chip's accessibility label from the entry's name; the name by default. */
  chipLabel?: (name: string) => string;
  /** Without it the chips are only shown. */
  onRemove: ((entry: ChipEntry<T>) => void) | null;
  style?: StyleProp<ViewStyle>;
};

/** The chosen entries of a multiple choice, each chip taking its entry out when tapped. */
export function ChoiceChips<T>({ entries, chipLabel, onRemove, style }: Props<T>) {
  if (!entries.length) return null;
  return (
    <View style={[styles.chips, style]}>
      {entries.map((entry) =>
        onRemove ? (
          <Pressable
            key={entry.key}
            accessibilityRole="button"
            accessibilityLabel={chipLabel ? chipLabel(entry.name) : entry.name}
            onPress={() => onRemove(entry)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{entry.name}</Text>
            <KitIcon name="close" size={14} color={Colors.WHITE} />
          </Pressable>
        ) : (
          <View key={entry.key} style={styles.chip}>
            <Text style={styles.chipText}>{entry.name}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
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
});

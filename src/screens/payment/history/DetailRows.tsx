import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

type Row = { label: string; value: string; strong?: boolean; testID?: string };

/** The labelled rows of a payment detail: "label : value". */
export function DetailRows({ rows }: { rows: Row[] }) {
  return (
    <View style={styles.rows}>
      {rows.map(({ label, value, strong, testID }) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, strong && styles.strong]}>{`${label} : `}</Text>
          <Text style={[styles.value, strong && styles.strong]} testID={testID}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: spacing.lg, gap: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  label: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.GRAY_4F },
  value: { flexShrink: 1, fontFamily: Fonts.Medium, fontSize: 14, color: Colors.TEXT_PRIMARY },
  strong: { fontSize: 18, fontFamily: Fonts.SemiBold, color: Colors.PRIMARY_LIGHT },
});

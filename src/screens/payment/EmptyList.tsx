/*
 * Draws a centred grey alert icon with the caller's text under it, shown exactly as given; it
 * holds no state and does not decide when a list counts as empty.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

/** What a payment list shows in place of rows it does not have. */
export function EmptyList({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons
        name="alert-circle-outline"
        size={56}
        color={Colors.GRAY_82}
        accessible={false}
      />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: spacing.xxl, gap: spacing.md },
  emptyText: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.GRAY_82 },
});

import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import { cardStyles } from './parts';
import { Picture } from './Picture';

type Props = {
  cardTitle: string;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** One entry of the account and information menus. */
export const MenuCard = memo(function MenuCard({
  cardTitle,
  iconLeft,
  iconRight,
  onPress,
  testID = 'menu-card',
}: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={cardTitle}
      style={({ pressed }) => [styles.row, pressed ? cardStyles.pressed : null]}
    >
      {iconLeft ? <View style={styles.left}>{iconLeft}</View> : null}
      <Text style={styles.title}>{cardTitle}</Text>
      {iconRight ?? (
        <Picture testID="menu-card-arrow" name="ic-arrow-right-black" style={styles.arrow} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: spacing.lg,
    minHeight: 56,
    borderBottomWidth: 1,
    borderBottomColor: Colors.GRAY,
  },
  left: { marginRight: spacing.md },
  title: { flex: 1, fontFamily: Fonts.Medium, fontSize: 16, color: Colors.PRIMARY },
  arrow: { width: 20, height: 20 },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

export type TitleBarProps = {
  title?: string;
  /** Drawn in place of the title text. */
  titleComponent?: ReactNode;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  onPress?: () => void;
};

/** The title row over a section of a screen. */
export function TitleBar({ title, titleComponent, iconLeft, iconRight, onPress }: TitleBarProps) {
  return (
    <TouchableWithoutFeedback
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : 'header'}
      accessibilityLabel={title}
      testID="title-bar"
    >
      <View style={styles.row}>
        <View style={styles.group}>
          {iconLeft ? <View style={styles.iconLeft}>{iconLeft}</View> : null}
          {titleComponent ?? <Text style={styles.title}>{title}</Text>}
        </View>
        {iconRight}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 24,
    paddingVertical: 8,
  },
  group: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconLeft: { marginRight: 8 },
  title: { flexShrink: 1, fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY_DARK },
});

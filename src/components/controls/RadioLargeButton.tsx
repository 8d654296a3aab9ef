import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

export type RadioLargeButtonProps = {
  textLeft?: string;
  textRight?: string;
  leftValue?: unknown;
  rightValue?: unknown;
  /** Read once, at the first drawing. */
  initialValue?: unknown;
  onPress?: (value: unknown) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

type Side = 'left' | 'right';

/** A two-segment switch that keeps its own choice. */
export function RadioLargeButton({
  textLeft,
  textRight,
  leftValue = null,
  rightValue = null,
  initialValue = null,
  onPress,
  containerStyle,
}: RadioLargeButtonProps) {
  const [side, setSide] = useState<Side>(() =>
    initialValue && initialValue === rightValue ? 'right' : 'left',
  );

  const segment = (which: Side, text: string | undefined, value: unknown) => {
    const chosen = side === which;
    return (
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={text}
        aria-checked={chosen}
        activeOpacity={1}
        onPress={() => {
          setSide(which);
          onPress?.(value);
        }}
        style={[styles.segment, styles[which], chosen && styles.chosen]}
        testID={`radio-large-${which}`}
      >
        <Text style={[styles.text, chosen && styles.textChosen]}>{text}</Text>
      </TouchableOpacity>
    );
  };

  return (
    <View style={[styles.pill, containerStyle]}>
      {segment('left', textLeft, leftValue)}
      {segment('right', textRight, rightValue)}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    height: 48,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 24,
    overflow: 'hidden',
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
  right: { borderTopRightRadius: 24, borderBottomRightRadius: 24 },
  chosen: { backgroundColor: Colors.PRIMARY },
  text: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY },
  textChosen: { color: Colors.WHITE },
});

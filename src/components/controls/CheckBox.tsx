import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

export type CheckBoxProps = {
  value?: boolean;
  onSelected?: (value: boolean) => void;
  label?: string;
};

/** A round check whose tick follows the caller's `value`; a tap reports the opposite. */
export function CheckBox({ value = false, onSelected, label }: CheckBoxProps) {
  return (
    <TouchableWithoutFeedback
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onSelected?.(!value)}
      testID="check-box"
    >
      {/* The browser build hands a touchable's state to nothing: its view carries it too. */}
      <View style={styles.row} aria-checked={value}>
        <View style={styles.circle}>
          {value ? <View style={styles.dot} testID="check-box-dot" /> : null}
        </View>
        {label ? <Text style={styles.label}>{label}</Text> : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.GRAY_C8,
    backgroundColor: Colors.WHITE_F5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.PRIMARY },
  label: {
    marginLeft: 8,
    fontSize: 14,
    fontFamily: Fonts.Regular,
    color: Colors.BLACK_22,
  },
});

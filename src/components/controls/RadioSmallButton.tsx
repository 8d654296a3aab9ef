import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { KitIcon } from '../shared/KitIcon';

export type RadioOption = {
  label: string;
  value: unknown;
  labelRight?: ReactNode;
};

export type RadioSmallButtonProps = {
  data?: RadioOption[];
  /** Compared with each option's value by strict equality. */
  selectedValue?: unknown;
  onSelected?: (value: unknown, index: number) => void;
  horizontal?: boolean;
  /** Tick boxes instead of radio circles. */
  round?: boolean;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  horizontalStype?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A list of choices; the caller's `selectedValue` alone decides which one shows as chosen. */
export function RadioSmallButton({
  data = [],
  selectedValue = null,
  onSelected,
  horizontal = false,
  round = false,
  disabled = false,
  labelStyle,
  horizontalStype,
  containerStyle,
}: RadioSmallButtonProps) {
  return (
    <View style={[horizontal ? styles.row : styles.column, containerStyle]}>
      {data.map((option, index) => {
        const chosen = option.value === selectedValue;
        return (
          <TouchableWithoutFeedback
            key={index}
            accessibilityRole={round ? 'checkbox' : 'radio'}
            accessibilityLabel={option.label}
            aria-checked={chosen}
            disabled={disabled}
            onPress={() => onSelected?.(option.value, index)}
            testID={`radio-option-${index}`}
          >
            {/* The browser build hands a touchable's state to nothing: its view carries it too. */}
            <View
              aria-checked={chosen}
              aria-disabled={disabled}
              style={[
                styles.option,
                horizontal
                  ? index > 0 && styles.gapHorizontal
                  : [styles.gapVertical, index === 0 && styles.first],
                horizontalStype,
              ]}
            >
              {round ? (
                <View style={styles.tickBox}>
                  {chosen ? <KitIcon name="ic-checked-box-2" size={24} /> : null}
                </View>
              ) : (
                <View
                  style={[styles.circle, chosen && !disabled && styles.circleChosen]}
                  testID={`radio-circle-${index}`}
                >
                  {chosen ? (
                    <View
                      style={[styles.dot, disabled && styles.dotDisabled]}
                      testID={`radio-dot-${index}`}
                    />
                  ) : null}
                </View>
              )}
              <Text style={[styles.label, !horizontal && styles.labelColumn, labelStyle]}>
                {option.label}
              </Text>
              {option.labelRight}
            </View>
          </TouchableWithoutFeedback>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center' },
  gapHorizontal: { marginLeft: 24 },
  gapVertical: { marginVertical: 4 },
  first: { marginTop: 0 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    backgroundColor: Colors.WHITE,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleChosen: { borderColor: Colors.PRIMARY },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.PRIMARY },
  dotDisabled: { backgroundColor: Colors.GRAY_BD },
  tickBox: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    backgroundColor: Colors.WHITE,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  labelColumn: { flex: 1 },
});

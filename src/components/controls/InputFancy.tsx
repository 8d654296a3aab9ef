import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import MaskedTextInput, { type MaskInputProps } from 'react-native-mask-input';

import { Colors, Fonts } from '@/theme';

import { maskFromText, type MaskOptions } from '../shared/customMask';

const STATUS_COLOURS: Record<string, string> = {
  success: Colors.GREEN3,
  warning: '#FFCC00',
  danger: Colors.RED3,
};

export const statusColourOf = (status: string | undefined): string =>
  (status && STATUS_COLOURS[status]) || Colors.GRAY_C8;

export type InputFancyProps = Omit<MaskInputProps, 'onChangeText' | 'mask'> & {
  statusColor?: string;
  statusName?: string;
  align?: string;
  maskOptions?: MaskOptions;
  inputStyle?: StyleProp<TextStyle>;
  /** The masked text, then the raw one. */
  onChangeText?: (masked: string, raw: string | null) => void;
  mask?: MaskInputProps['mask'];
};

/** A masked field with a coloured status tag along its left edge. */
export function InputFancy({
  statusColor,
  statusName,
  align,
  maskOptions,
  inputStyle,
  onChangeText,
  ...rest
}: InputFancyProps) {
  const colour = statusColourOf(statusColor);
  return (
    <View style={styles.box}>
      <MaskedTextInput
        accessibilityLabel={statusName || undefined}
        mask={maskOptions ? maskFromText(maskOptions.mask) : undefined}
        onChangeText={(masked, unmasked) =>
          onChangeText?.(
            masked,
            maskOptions?.getRawValue ? maskOptions.getRawValue(masked) : unmasked,
          )
        }
        placeholderTextColor={Colors.TEXT_INPUT_BOX}
        style={[
          styles.field,
          align === 'center' && styles.centred,
          inputStyle,
          { borderColor: colour },
        ]}
        {...rest}
      />
      <View style={[styles.tag, { backgroundColor: colour }]} testID="input-fancy-tag">
        <View style={styles.tagLine}>
          <Text style={styles.tagText} numberOfLines={1}>
            {statusName}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 48, width: '100%' },
  field: {
    height: 48,
    borderWidth: 1,
    borderRadius: 6,
    backgroundColor: Colors.WHITE_F5,
    fontSize: 14,
    fontFamily: Fonts.Regular,
    color: Colors.BLACK_22,
    paddingLeft: 34,
    paddingRight: 12,
  },
  centred: { textAlign: 'center' },
  tag: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 20,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    overflow: 'visible',
  },
  // Written bottom to top: a 48-wide line turned a quarter round about the strip's centre.
  tagLine: {
    position: 'absolute',
    width: 48,
    height: 20,
    left: -14,
    top: 14,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
  tagText: { color: Colors.WHITE, fontSize: 10, fontFamily: Fonts.Regular },
});

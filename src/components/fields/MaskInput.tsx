/*
 * A labelled input that formats typed text with a mask and reports both the formatted and the raw
 * value. Label, input and error lines are stacked in one view. The caller owns the value and must
 * feed the formatted text back through it for the typing to stay on screen.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import MaskedTextInput from 'react-native-mask-input';

import { maskFromText, type MaskOptions } from '@/components/shared/customMask';
import { fieldHeight } from '@/components/shared/sizes';
import { Colors, Fonts } from '@/theme';

import { ErrorLines, hasFieldError } from '../shared/ErrorLines';
import { FieldLabel } from '../shared/FieldLabel';

/**
 * Both omitted props are redefined below: value may also be null, and onChangeText gets the raw
 * value as a second argument.
 */
export type MaskInputProps = Omit<TextInputProps, 'onChangeText' | 'value'> & {
  maskOptions?: MaskOptions;
  value?: string | null;
  onChangeText?: (formatted: string, raw: string | null | undefined) => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  optional?: string;
  required?: boolean;
  labelRight?: ReactNode;
  size?: 'large' | 'medium' | 'small' | string;
  round?: boolean;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  errorMessage?: string | null;
  error?: boolean;
  errorMessageText?: string | null;
  checked?: boolean;
  inputStyle?: StyleProp<TextStyle>;
};

/** A labelled text field that shows what is typed in the form of the caller's mask. */
export function MaskInputCustomComponent({
  maskOptions,
  value,
  onChangeText,
  label,
  labelStyle,
  optional,
  required,
  labelRight,
  size,
  round,
  iconLeft,
  iconRight,
  editable = true,
  errorMessage,
  error,
  errorMessageText,
  checked,
  inputStyle,
  ...rest
}: MaskInputProps) {
  // Built again only when the mask itself changes, so a caller may pass a new maskOptions object
  // on each render. An empty or missing mask gives undefined, and the text is then left
  // unformatted.
  const mask = useMemo(
    () => (maskOptions?.mask ? maskFromText(maskOptions.mask) : undefined),
    [maskOptions?.mask],
  );
  // Also sets the round shape, whose radius is half the height: 48 would give 24.
  const height = fieldHeight(size);
  // errorMessageText is not consulted here, so passed alone it does not turn the border red.
  const invalid = hasFieldError({ errorMessage, error });

  // Order matters twice. Later styles win, so inputStyle can override the invalid border; and rest
  // is spread last, so a style or placeholder from the caller replaces the one set here entirely.
  return (
    <View>
      <FieldLabel
        label={label}
        optional={optional}
        required={required}
        labelRight={labelRight}
        labelStyle={labelStyle}
      />
      <View style={styles.wrap}>
        {iconLeft ? <View style={styles.iconLeft}>{iconLeft}</View> : null}
        <MaskedTextInput
          mask={mask}
          value={value ?? ''}
          editable={editable}
          placeholderTextColor={Colors.TEXT_INPUT_BOX}
          placeholder=""
          onChangeText={(masked, unmasked) =>
            onChangeText?.(
              masked,
              maskOptions?.getRawValue ? maskOptions.getRawValue(masked) : unmasked,
            )
          }
          style={[
            styles.input,
            { height },
            round && { borderRadius: height / 2 },
            iconLeft ? styles.withIconLeft : null,
            iconRight ? styles.withIconRight : null,
            !editable && styles.readOnly,
            invalid && styles.invalid,
            inputStyle,
            // Green wins over an error border; the error lines still show.
            checked && styles.checked,
          ]}
          {...rest}
        />
        {iconRight ? <View style={styles.iconRight}>{iconRight}</View> : null}
      </View>
      <ErrorLines
        errorMessage={errorMessage}
        error={error}
        errorMessageText={errorMessageText}
        keepEmptyLine
      />
    </View>
  );
}

export const MaskInput = MaskInputCustomComponent;

/**
 * Icons are taken out of the layout and sit 12 points from the edge, so the input's 40-point
 * padding on that side leaves 28 points for the icon and its gap.
 */
const styles = StyleSheet.create({
  wrap: { justifyContent: 'center' },
  input: {
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 16,
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
  },
  withIconLeft: { paddingLeft: 40 },
  withIconRight: { paddingRight: 40 },
  readOnly: { backgroundColor: Colors.GRAY_F2 },
  invalid: { borderColor: Colors.TEXT_RED },
  checked: { borderColor: Colors.GREEN },
  iconLeft: { position: 'absolute', left: 12, zIndex: 1 },
  iconRight: { position: 'absolute', right: 12, zIndex: 1 },
});

import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

import { ErrorLines, hasFieldError, type FieldErrorProps } from '../shared/ErrorLines';
import { FieldLabel, type LabelRowProps } from '../shared/FieldLabel';
import { fieldHeight } from '../shared/sizes';

export type InputProps = TextInputProps &
  LabelRowProps &
  FieldErrorProps & {
    size?: string;
    /** A multi-line field 140 high; the text field's own `multiline` always follows this. */
    multiLine?: boolean;
    round?: boolean;
    iconLeft?: ReactNode;
    iconRight?: ReactNode;
    /** A button box joined to the field's right end. */
    inputLeftButton?: () => void;
    inputLeftButtonImage?: ReactNode;
    editable?: boolean;
    inputStyle?: StyleProp<TextStyle>;
    containerStyle?: StyleProp<ViewStyle>;
  };

/** The kit's labelled text field; every prop it does not name reaches the text field. */
export function Input({
  label,
  required,
  labelRight,
  labelStyle,
  size,
  multiLine = false,
  round = false,
  iconLeft,
  iconRight,
  inputLeftButton,
  inputLeftButtonImage,
  editable = true,
  errorMessage,
  error,
  errorMessageText,
  inputStyle,
  containerStyle,
  placeholderTextColor,
  multiline: _ignored,
  ...rest
}: InputProps) {
  const invalid = hasFieldError({ errorMessage, error });
  const joined = !!inputLeftButton;
  const borderColor = invalid ? Colors.TEXT_RED : Colors.GRAY;

  const field: StyleProp<TextStyle> = [
    styles.field,
    multiLine && styles.multiLine,
    round && styles.round,
    !!iconLeft && styles.withIconLeft,
    !editable && styles.readOnly,
    invalid && styles.invalid,
    inputStyle,
    joined && styles.joined,
  ];

  return (
    <View style={containerStyle}>
      <FieldLabel
        label={label}
        required={required}
        labelRight={labelRight}
        labelStyle={labelStyle}
      />
      <View style={[styles.row, { height: multiLine ? 140 : fieldHeight(size) }]}>
        <TextInput
          accessibilityLabel={label || rest.placeholder}
          editable={editable}
          placeholderTextColor={placeholderTextColor ?? Colors.TEXT_INPUT_BOX}
          style={field}
          {...rest}
          multiline={multiLine}
        />
        {joined ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={inputLeftButton}
            style={[styles.sideButton, { borderColor }, round && styles.sideButtonRound]}
            testID="input-side-button"
          >
            {inputLeftButtonImage}
          </TouchableOpacity>
        ) : null}
        {iconRight ? (
          <View style={styles.iconRight} pointerEvents="box-none">
            {iconRight}
          </View>
        ) : null}
        {iconLeft ? (
          <View style={styles.iconLeft} pointerEvents="box-none">
            {iconLeft}
          </View>
        ) : null}
      </View>
      <ErrorLines errorMessage={errorMessage} error={error} errorMessageText={errorMessageText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  field: {
    flex: 1,
    height: '100%',
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.BLACK_33,
    paddingHorizontal: 16,
  },
  multiLine: { paddingTop: 12, paddingBottom: 12 },
  round: { borderRadius: 100 },
  withIconLeft: { paddingLeft: 40 },
  readOnly: { backgroundColor: Colors.GRAY_F2 },
  invalid: { borderColor: Colors.TEXT_RED },
  joined: { borderRightWidth: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  sideButton: {
    width: 48,
    height: '100%',
    borderWidth: 1,
    backgroundColor: Colors.GRAY_F9,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideButtonRound: { borderTopRightRadius: 100, borderBottomRightRadius: 100 },
  iconRight: { position: 'absolute', right: 17, top: 17 },
  iconLeft: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});

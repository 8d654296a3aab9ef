import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

type Props = {
  label?: string;
  required?: boolean;
  optional?: string;
  labelRight?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The label row over a field: text, optional note, red star, and an element at the right end. */
export function FieldLabel(props: Props) {
  return props.label ? <LabelRow {...props} /> : null;
}

/** The label row, drawn also without a text, for fields that keep its room. */
export function LabelRow({ label, required, optional, labelRight, labelStyle, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, labelStyle]}>
        {label}
        {optional ? <Text style={styles.optional}>{` ${optional} `}</Text> : null}
        {required ? <Text style={styles.star}> * </Text> : null}
      </Text>
      {labelRight ? <View style={styles.right}>{labelRight}</View> : null}
    </View>
  );
}

type ErrorProps = {
  errorMessage?: string | null;
  error?: boolean;
  errorMessageText?: string | null;
};

/** The two error lines under a field: `errorMessage` first, then the `error` form. */
export function FieldErrors({ errorMessage, error, errorMessageText }: ErrorProps) {
  return (
    <>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
      {error === true ? <Text style={styles.error}>{errorMessageText ?? ''}</Text> : null}
    </>
  );
}

export const hasFieldError = ({ errorMessage, error }: ErrorProps): boolean =>
  Boolean(errorMessage) || error === true;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  optional: { color: Colors.GRAY_E0 },
  star: { color: Colors.TEXT_RED, fontSize: 18 },
  right: { marginLeft: 8 },
  error: { marginTop: 4, fontSize: 14, fontFamily: Fonts.Regular, color: Colors.TEXT_RED },
});

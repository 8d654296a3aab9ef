import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '@/theme';

export type LabelRowProps = {
  label?: string;
  required?: boolean;
  /** A grey note after the text, such as "(optional)". */
  optional?: string;
  labelRight?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** The label row of the kit's fields; nothing at all without a label. */
export function FieldLabel(props: LabelRowProps) {
  return props.label ? <LabelRow {...props} /> : null;
}

/** The label row, drawn also without a text, for fields that keep its room. */
export function LabelRow({
  label,
  required,
  optional,
  labelRight,
  labelStyle,
  style,
}: LabelRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, labelStyle]}>
        {label}
        {optional ? <Text style={styles.optional}>{` ${optional} `}</Text> : null}
        {required ? <Text style={styles.required}> * </Text> : null}
      </Text>
      {labelRight ? <View style={styles.right}>{labelRight}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  optional: { color: Colors.GRAY_E0 },
  required: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_RED },
  right: { marginLeft: 8 },
});

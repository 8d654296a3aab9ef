import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '@/theme';

export type LabelRowProps = {
  label?: string;
  required?: boolean;
  labelRight?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
};

/** The label row of the kit's fields; nothing at all without a label. */
export function FieldLabel({ label, required, labelRight, labelStyle }: LabelRowProps) {
  if (!label) return null;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelStyle]}>
        {label}
        {required ? <Text style={styles.required}> * </Text> : null}
      </Text>
      {labelRight ? <View style={styles.right}>{labelRight}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  required: { fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_RED },
  right: { marginLeft: 8 },
});

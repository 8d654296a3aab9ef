import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/theme';

/** The dashed separator between rows. */
export function DashLine({ lineStyle }: { lineStyle?: StyleProp<ViewStyle> }) {
  return <View style={[styles.line, lineStyle]} testID="dash-line" />;
}

const styles = StyleSheet.create({
  line: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.WHITE_EF,
    borderRadius: 1,
    marginVertical: 8,
  },
});

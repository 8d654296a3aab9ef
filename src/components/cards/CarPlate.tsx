import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, radius, spacing } from '@/theme';

export type CarPlateValue = {
  plate1?: string | null;
  plate2?: string | null;
  province?: string | null;
};

const GRADIENT = ['#1B3363', '#5B6E8E'] as const;

/** A licence plate as a badge: letters and number over the province. */
export const CarPlate = memo(function CarPlate({ plate }: { plate?: CarPlateValue | null }) {
  const number = plate?.plate1 ? `${plate.plate1} ${plate.plate2 ?? ''}` : (plate?.plate2 ?? '');
  return (
    <View style={styles.row}>
      <LinearGradient colors={GRADIENT} style={styles.badge}>
        <Text testID="car-plate-number" style={styles.number}>
          {number}
        </Text>
        <Text testID="car-plate-province" style={styles.province}>
          {plate?.province ?? ''}
        </Text>
      </LinearGradient>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  badge: {
    minWidth: 220,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  number: { fontFamily: Fonts.Bold, fontSize: 40, color: Colors.WHITE, textAlign: 'center' },
  province: { fontFamily: Fonts.Regular, fontSize: 20, color: Colors.WHITE, textAlign: 'center' },
});

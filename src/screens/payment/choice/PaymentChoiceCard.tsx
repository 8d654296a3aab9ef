import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture, type PictureName } from '@/components';
import { Colors, Fonts, radius, spacing } from '@/theme';

type Props = {
  index: number;
  name: string;
  pictures: PictureName[];
  chosen: boolean;
  onChoose: (index: number) => void;
  testID?: string;
};

/** One way to pay: a round mark, filled while chosen, its logos and its name. */
export function PaymentChoiceCard({ index, name, pictures, chosen, onChoose, testID }: Props) {
  return (
    <Pressable
      onPress={() => onChoose(index)}
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      style={[styles.row, chosen && styles.chosenRow]}
      testID={testID}
    >
      <View style={styles.mark}>{chosen ? <View style={styles.dot} /> : null}</View>
      {pictures.map((p) => (
        <Picture key={p} name={p} style={styles.logo} />
      ))}
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
}

/** The two payment choices of a bill, in the order they are offered. */
export const PAYMENT_CHOICES = [
  { index: 0, nameKey: 'visitor.pay_at_counter', pictures: ['qr-payment'] },
  {
    index: 1,
    nameKey: 'visitor.pay_at_credit_debit',
    pictures: ['visa-logo', 'master-card-logo', 'debit-jcb'],
  },
] as const satisfies readonly {
  index: number;
  nameKey: string;
  pictures: readonly PictureName[];
}[];

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    backgroundColor: Colors.WHITE,
  },
  chosenRow: { borderColor: Colors.PRIMARY },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.PRIMARY },
  logo: { width: 36, height: 24 },
  name: { flex: 1, fontFamily: Fonts.Medium, fontSize: 14, color: Colors.TEXT_PRIMARY },
});

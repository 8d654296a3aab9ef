import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import { cardStyles, useCardText } from './parts';
import { Picture } from './Picture';

// The back end marks a fined passage with this Thai status text.
const FINED = 'มีค่าปรับ';

export type TollCardData = {
  number: string;
  province: string;
  price: string | number;
  status: string;
  checkpoint: string;
  date: string;
  time?: string | null;
};

type Props = { data: TollCardData; onPress?: () => void };

/** A small toll-passage row with a fixed car picture. */
export const TollCard = memo(function TollCard({ data, onPress }: Props) {
  const t = useCardText();
  const priceColor = { color: data.status === FINED ? Colors.RED3 : Colors.BLACK_22 };
  return (
    <Pressable
      testID="toll-card"
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && onPress ? cardStyles.pressed : null]}
    >
      <Picture name="image-car" style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.plate} numberOfLines={1}>
            {data.number}
          </Text>
          <Text style={styles.province} numberOfLines={1}>
            {data.province}
          </Text>
          <Text testID="toll-card-price" style={[styles.price, priceColor]}>
            {`${data.price} `}
            <Text style={priceColor}>{t('invoice.baht')}</Text>
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.place} numberOfLines={1}>
            {data.checkpoint}
          </Text>
          <Text testID="toll-card-date" style={cardStyles.small}>
            {data.time ? `${data.date}, ${data.time}` : data.date}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  picture: { width: 48, height: 36, marginRight: spacing.md },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  plate: { ...cardStyles.title, marginRight: spacing.sm },
  province: { ...cardStyles.text, flex: 1 },
  price: { fontFamily: Fonts.SemiBold, fontSize: 16 },
  place: { ...cardStyles.small, flex: 1, marginRight: spacing.sm },
});

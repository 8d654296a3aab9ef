/*
 * Draws one payment as two lines: icon, invoice number and amount above; status, channel and date
 * below. The status code picks a look from a table, and that look supplies the icon and both
 * colours, while the visible status text comes from the data itself. Amounts and dates go through
 * the shared formatters, which also deal with missing or unreadable values.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { cardStyles, orDash, useCardText } from './parts';
import type { PictureName } from './pictures';
import { Picture } from './Picture';

export type PaymentCardData = {
  invoiceNo: string;
  /**
   * May arrive as a number or as text: 1500 and '1500' both show as 1,500.00, and text such as
   * 'abc' shows as 0.00.
   */
  price: number | string;
  /**
   * The code selects the look and is not displayed; the description is displayed and has no effect
   * on the look.
   */
  status?: { code?: string | null; description?: string | null } | null;
  type?: { description?: string | null } | null;
  date?: string | null;
};

type Look = { icon: PictureName; status: string; amount: string };

/**
 * Keys are matched exactly, including case. Typing them as unknown lets a null or undefined code
 * be looked up directly, without a check beforehand.
 */
const LOOKS = new Map<unknown, Look>([
  ['SUCCESS', { icon: 'ic-card-success', status: Colors.GREEN2, amount: Colors.GREEN2 }],
  ['INPROGRESS', { icon: 'ic-circle-time-warning', status: Colors.YELLOW, amount: Colors.YELLOW }],
  ['FAILED', { icon: 'ic-card-failed', status: Colors.RED2, amount: Colors.RED2 }],
]);
// Any other outcome reads as failed, but only a known failure colours the amount.
const OTHER: Look = { icon: 'ic-card-failed', status: Colors.RED2, amount: Colors.TEXT_PRIMARY };

type Props = { data: PaymentCardData; onPress?: () => void };

/** One payment of the payment history. */
export const PaymentCard = memo(function PaymentCard({ data, onPress }: Props) {
  const t = useCardText();
  // A missing status and an unlisted code both end up here without an entry and take the fallback.
  // A code of CANCEL, for example, gets the failed icon and a red status but a dark amount.
  const look = LOOKS.get(data.status?.code) ?? OTHER;
  // The card remains a Pressable even without a handler, so the pressed style is also tied to
  // onPress; otherwise a card that does nothing would still react visibly to touch.
  return (
    <Pressable
      testID="payment-card"
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [cardStyles.card, pressed && onPress ? cardStyles.pressed : null]}
    >
      <View style={styles.line}>
        <View style={styles.first}>
          <Picture testID="payment-status-icon" name={look.icon} style={styles.icon} />
        </View>
        <Text testID="payment-invoice" style={styles.invoice} numberOfLines={1}>
          {data.invoiceNo}
        </Text>
        <Text testID="payment-amount" style={[styles.amount, { color: look.amount }]}>
          {`${Utils.currencyFormat(data.price)} ${t('global.baht')}`}
        </Text>
      </View>
      <View style={styles.line}>
        <View style={styles.first}>
          <Text testID="payment-status" style={[styles.status, { color: look.status }]}>
            {data.status?.description ?? ''}
          </Text>
        </View>
        <Text testID="payment-channel" style={styles.channel} numberOfLines={1}>
          {data.type ? orDash(data.type.description) : '-'}
        </Text>
        <Text testID="payment-date" style={styles.date}>
          {Utils.dateTimeLocale(data.date)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The first column has the same fixed width on both lines, which keeps the icon centred over the
 * status text and lines up the invoice number with the channel below it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  first: { width: 80, alignItems: 'center', marginRight: spacing.sm },
  icon: { width: 24, height: 24 },
  invoice: { ...cardStyles.title, flex: 1 },
  amount: { fontFamily: Fonts.SemiBold, fontSize: 16, textAlign: 'right' },
  status: { fontFamily: Fonts.Medium, fontSize: 12, textAlign: 'center' },
  channel: { ...cardStyles.small, flex: 1 },
  date: { ...cardStyles.small, textAlign: 'right' },
});

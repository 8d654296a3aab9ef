import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { INVOICE_RED } from './invoiceStatus';
import { cardStyles, isSet, useCardText } from './parts';
import type { PictureName } from './pictures';
import { Picture } from './Picture';

export type VisitorInvoiceCardData = {
  status?: unknown;
  invoiceId: string;
  price?: number | string | null;
  feeAmount?: number | string | null;
  fineAmount?: number | string | null;
  collectionAmount?: number | string | null;
  checkpoint?: number | null;
  documentDate?: string | null;
  dueDate?: string | null;
};

export type InvoiceTypeEntry = { code: unknown };

type Props = {
  data: VisitorInvoiceCardData;
  invoiceTypes?: InvoiceTypeEntry[] | null;
  onPress?: () => void;
};

/**
 * The fine status from the invoice-type list: 4 without a matching entry; the numbers 1 and 2
 * both mean a fine, while a text "1" means a fine is near.
 */
export function getInvoiceStatus(status: unknown, invoiceTypes?: InvoiceTypeEntry[] | null) {
  const entry = (invoiceTypes ?? []).find((item) => item.code === status);
  if (!entry) return 4;
  if (entry.code === 1 || entry.code === 2) return 2;
  return Number(entry.code);
}

// Fixed texts, Thai in both languages.
const LOOKS = new Map<number, { icon: PictureName; text: string; color: string }>([
  [2, { icon: 'ic-circle-invoice-danger', text: 'มีค่าปรับ', color: INVOICE_RED }],
  [1, { icon: 'ic-circle-invoice-warning', text: 'ใกล้มีค่าปรับ', color: Colors.YELLOW }],
  [0, { icon: 'ic-circle-invoice-success', text: 'ไม่มีค่าปรับ', color: Colors.GREEN3 }],
]);

function Line({ left, right, testID }: { left: string; right: string; testID?: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{left}</Text>
      <Text testID={testID} style={styles.value} numberOfLines={1}>
        {right}
      </Text>
    </View>
  );
}

/** An invoice row with its fine status. */
export const VisitorInvoiceCard = memo(function VisitorInvoiceCard({
  data,
  invoiceTypes,
  onPress,
}: Props) {
  const t = useCardText();
  const look = LOOKS.get(getInvoiceStatus(data.status, invoiceTypes));
  const money = (value: unknown) => `${Utils.currencyFormat(value)} ${t('invoice.baht')}`;
  return (
    <Pressable
      testID="visitor-invoice-card"
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [cardStyles.card, styles.card, pressed ? cardStyles.pressed : null]}
    >
      <View style={styles.status}>
        {look ? (
          <Picture testID="visitor-status-icon" name={look.icon} style={styles.icon} />
        ) : null}
        <Text
          testID="visitor-status"
          style={[styles.statusText, look ? { color: look.color } : null]}
        >
          {look?.text ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.invoice} numberOfLines={1}>
            {data.invoiceId}
          </Text>
          <Text testID="visitor-price" style={styles.price}>
            {money(data.price)}
          </Text>
        </View>
        {isSet(data.feeAmount) ? (
          <Line testID="visitor-fee" left={t('invoice.fee_amount')} right={money(data.feeAmount)} />
        ) : null}
        {data.fineAmount !== null ? (
          <Line
            testID="visitor-fine"
            left={t('invoice.fine_amount')}
            right={money(data.fineAmount)}
          />
        ) : null}
        {data.collectionAmount !== null ? (
          <Line
            testID="visitor-collection"
            left={t('invoice.collection_amount')}
            right={money(data.collectionAmount)}
          />
        ) : null}
        {isSet(data.checkpoint) ? (
          <Line
            left={t('invoice.checkpoints_passed')}
            right={`${data.checkpoint} ${t('invoice.checkpoints')}`}
          />
        ) : null}
        <Line
          left={t('invoice.issue_date')}
          right={Utils.dateLocale(data.documentDate, 'DD/MM/YYYY', 'DD/MM/YY')}
        />
        <Line
          left={t('invoice.due_date')}
          right={Utils.dateLocale(data.dueDate, 'DD/MM/YYYY', 'DD/MM/YY')}
        />
      </View>
      <Picture name="ic-arrow-right-gray" style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  status: { width: 72, alignItems: 'center', marginRight: spacing.sm },
  icon: { width: 28, height: 28 },
  statusText: {
    marginTop: spacing.xs,
    textAlign: 'center',
    fontFamily: Fonts.Medium,
    fontSize: 12,
    color: Colors.TEXT_PRIMARY,
  },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  invoice: { ...cardStyles.title, flex: 1 },
  price: { fontFamily: Fonts.SemiBold, fontSize: 16, color: Colors.PRIMARY },
  label: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.GRAY_66 },
  value: { ...cardStyles.text, fontSize: 13, flex: 1, textAlign: 'right' },
  arrow: { width: 20, height: 20, marginLeft: spacing.sm },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { cardStyles, Divider, orDash, useCardText } from './parts';

export type TaxInvoiceCardData = {
  invoiceId: string;
  receiptNo?: string | null;
  vehiclePlate?: string | null;
  issueDate?: string | null;
  paymentDate?: string | null;
  showDetail?: boolean;
};

type Props = { data: TaxInvoiceCardData; onPress?: () => void };

function Row({
  label,
  value,
  strong,
  testID,
}: {
  label: string;
  value: string;
  strong?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label} `}</Text>
      <Text testID={testID} style={[styles.value, strong && styles.strong]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One tax receipt of the search results; a touch anywhere asks for its document. */
export const TaxInvoiceCard = memo(function TaxInvoiceCard({ data, onPress }: Props) {
  const t = useCardText();
  return (
    <Pressable
      testID="tax-invoice-card"
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [cardStyles.card, pressed ? cardStyles.pressed : null]}
    >
      <Row label={t('visitor.invoiceNo')} value={data.invoiceId} strong />
      <Row testID="tax-receipt" label={t('invoice.receipt_no')} value={orDash(data.receiptNo)} />
      <Row testID="tax-plate" label={t('invoice.license')} value={orDash(data.vehiclePlate)} />
      <Row
        testID="tax-issue-date"
        label={t('invoice.toll_date')}
        value={Utils.dateLocale(data.issueDate, 'DD/MM/YYYY', 'DD/MM/YY')}
      />
      <Row
        testID="tax-payment-date"
        label={t('invoice.payment_date')}
        value={Utils.dateLocale(data.paymentDate, 'DD/MM/YYYY HH:mm:ss', 'DD/MM/YY HH:mm:ss')}
      />
      {data.showDetail ? (
        <>
          <Divider style={styles.rule} />
          <Text testID="tax-download" style={styles.footer}>
            {t('global.button_tax_download')}
          </Text>
        </>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  label: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.GRAY_66 },
  value: { ...cardStyles.text, flex: 1, textAlign: 'right' },
  strong: { fontFamily: Fonts.SemiBold, color: Colors.PRIMARY },
  rule: { marginTop: spacing.md, marginHorizontal: -spacing.lg },
  footer: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontFamily: Fonts.Medium,
    fontSize: 14,
    color: Colors.PRIMARY,
  },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { cardStyles, KeyRows, SelectBox } from './parts';

export type NewTaxInvoiceCardData = {
  invoiceId: string;
  name?: string | null;
  paymentDate?: string | null;
  feeAmount?: number | string | null;
  collectionAmount?: number | string | null;
  fineAmount?: number | string | null;
  operationFee?: number | string | null;
  totalAmount?: number | string | null;
};

type Props = {
  data: NewTaxInvoiceCardData;
  isSelected?: boolean;
  isDisableSelect?: boolean;
  onPressSelect?: () => void;
};

/** One paid invoice that can be chosen for a tax-invoice request. */
export const NewTaxInvoiceCard = memo(function NewTaxInvoiceCard({
  data,
  isSelected,
  isDisableSelect,
  onPressSelect,
}: Props) {
  const amount = (value: unknown) => Utils.currencyFormat(value);
  return (
    <View testID="new-tax-invoice-card" style={cardStyles.card}>
      <View style={styles.heading}>
        <Text style={styles.invoice} numberOfLines={1}>
          {data.invoiceId}
        </Text>
        <SelectBox
          testID="new-tax-select"
          selected={Boolean(isSelected)}
          disabled={isDisableSelect}
          onPress={onPressSelect}
          label={data.invoiceId}
        />
      </View>
      <KeyRows
        rows={[
          { labelKey: 'invoice.invoice_payment_ref', value: data.invoiceId },
          { labelKey: 'invoice.full_name', value: data.name ?? '' },
          {
            testID: 'new-tax-payment-date',
            labelKey: 'invoice.payment_date',
            value: Utils.dateLocale(data.paymentDate, 'DD/MM/YYYY', 'DD/MM/YY'),
          },
          { testID: 'new-tax-fee', labelKey: 'history.feeAmount', value: amount(data.feeAmount) },
          {
            testID: 'new-tax-collection',
            labelKey: 'history.collectionAmount',
            value: amount(data.collectionAmount),
          },
          {
            testID: 'new-tax-fine',
            labelKey: 'history.fineAmount',
            value: amount(data.fineAmount),
          },
          {
            testID: 'new-tax-operation',
            labelKey: 'history.operationFee',
            value: amount(data.operationFee),
          },
          {
            testID: 'new-tax-total',
            labelKey: 'history.totalAmount',
            value: amount(data.totalAmount),
            valueStyle: styles.total,
          },
        ]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  invoice: { flex: 1, fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.PRIMARY },
  total: { fontFamily: Fonts.SemiBold, color: Colors.PRIMARY },
});

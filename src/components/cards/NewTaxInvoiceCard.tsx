import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { cardStyles, LabelRow, SelectBox, useCardText } from './parts';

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
  const t = useCardText();
  const label = (text: string) => `${text} :`;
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
      <LabelRow label={label(t('invoice.invoice_payment_ref'))} value={data.invoiceId} />
      <LabelRow label={label(t('invoice.full_name'))} value={data.name ?? ''} />
      <LabelRow
        testID="new-tax-payment-date"
        label={label(t('invoice.payment_date'))}
        value={Utils.dateLocale(data.paymentDate, 'DD/MM/YYYY', 'DD/MM/YY')}
      />
      <LabelRow
        testID="new-tax-fee"
        label={label(t('history.feeAmount'))}
        value={amount(data.feeAmount)}
      />
      <LabelRow
        testID="new-tax-collection"
        label={label(t('history.collectionAmount'))}
        value={amount(data.collectionAmount)}
      />
      <LabelRow
        testID="new-tax-fine"
        label={label(t('history.fineAmount'))}
        value={amount(data.fineAmount)}
      />
      <LabelRow
        testID="new-tax-operation"
        label={label(t('history.operationFee'))}
        value={amount(data.operationFee)}
      />
      <LabelRow
        testID="new-tax-total"
        label={label(t('history.totalAmount'))}
        value={amount(data.totalAmount)}
        valueStyle={styles.total}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  invoice: { flex: 1, fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.PRIMARY },
  total: { fontFamily: Fonts.SemiBold, color: Colors.PRIMARY },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { cardStyles, SelectBox, useCardText } from './parts';

export type InvoiceTaxData = {
  select?: boolean;
  invoiceId: string;
  price?: number | null;
  fineAmount?: number | null;
  collectionAmount?: number | null;
  documentDate?: string | null;
  dueDate?: string | null;
  carNumber?: string | null;
};

type Props = { data: InvoiceTaxData; onPressSelect?: () => void };

const part = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Price, fine and collection fee together; float noise is dropped so 0.1 + 0.2 shows 0.30. */
export const invoiceTaxTotal = (data: InvoiceTaxData): number =>
  Number((part(data.price) + part(data.fineAmount) + part(data.collectionAmount)).toFixed(10));

function Line({
  left,
  right,
  strong,
  testID,
}: {
  left: string;
  right: string;
  strong?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={strong ? styles.strong : styles.label}>{left}</Text>
      <Text testID={testID} style={[styles.value, strong && styles.strong]} numberOfLines={1}>
        {right}
      </Text>
    </View>
  );
}

/** A selectable invoice row with the sum of its amounts. */
export const InvoiceTax = memo(function InvoiceTax({ data, onPressSelect }: Props) {
  const t = useCardText();
  return (
    <View testID="invoice-tax" style={[cardStyles.card, styles.card]}>
      <SelectBox
        testID="invoice-tax-select"
        selected={Boolean(data.select)}
        onPress={onPressSelect}
        label={data.invoiceId}
      />
      <View style={styles.body}>
        <Line
          testID="invoice-tax-total"
          left={data.invoiceId}
          right={`${Utils.currencyFormat(invoiceTaxTotal(data))} ${t('invoice.baht')}`}
          strong
        />
        <Line
          left={t('invoice.issue_date')}
          right={Utils.dateLocale(data.documentDate, 'DD/MM/YYYY', 'DD/MM/YY')}
        />
        <Line left={`${t('invoice.car_registration')} :`} right={data.carNumber ?? ''} />
        <Line
          left={t('invoice.due_date')}
          right={Utils.dateLocale(data.dueDate, 'DD/MM/YYYY', 'DD/MM/YY')}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'flex-start' },
  body: { flex: 1, marginLeft: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  label: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.GRAY_66 },
  value: { ...cardStyles.text, flex: 1, textAlign: 'right' },
  strong: { fontFamily: Fonts.SemiBold, fontSize: 16, color: Colors.PRIMARY },
});

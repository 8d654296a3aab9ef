import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { invoiceStatusCode, invoiceStatusLook } from './invoiceStatus';
import { cardStyles, FieldRows, isPresent, isSet, SelectBox, useCardText } from './parts';
import { Picture } from './Picture';

export type InvoiceCardData = {
  invoiceType: number;
  status: string;
  dueDate: string;
  documentDate: string;
  totalAmount: number;
  invoiceId: string;
  select: boolean;
  showDetail: boolean;
  carNumber?: string;
  carStatus?: string;
  department?: string | null;
  feeAmount?: number;
  checkpoint?: number;
  disputeStatus?: string;
};

type Props = {
  data: InvoiceCardData;
  isDisableSelect?: boolean;
  onPressSelect?: () => void;
  onPress?: () => void;
};

/** One unpaid invoice of the member's invoice list. */
export const InvoiceCard = memo(function InvoiceCard({
  data,
  isDisableSelect,
  onPressSelect,
  onPress,
}: Props) {
  const t = useCardText();
  // Today is taken at every draw, so a redraw after midnight moves near due to normal.
  const look = invoiceStatusLook(invoiceStatusCode(data.invoiceType, data.status, data.dueDate));
  const cancelled = data.carStatus === 'CANCEL';
  const baht = t('invoice.baht');

  return (
    <View style={cardStyles.card}>
      <View style={styles.header}>
        {look ? (
          <Picture name={look.icon} style={cardStyles.icon} testID="invoice-status-icon" />
        ) : null}
        <Text
          testID="invoice-status"
          style={[styles.statusText, look ? { color: look.color } : null]}
        >
          {look ? t(look.textKey) : ''}
        </Text>
        <Text testID="invoice-amount" style={styles.amount}>
          {`${Utils.currencyFormat(data.totalAmount)} ${baht}`}
        </Text>
        <SelectBox
          testID="invoice-select"
          selected={data.select}
          disabled={isDisableSelect}
          onPress={onPressSelect}
          label={data.invoiceId}
        />
      </View>
      <FieldRows
        fields={[
          isSet(data.disputeStatus) && {
            label: t('invoice.toll_dispute_status'),
            value: data.disputeStatus ?? '',
          },
          { label: `${t('visitor.invoiceNo')} :`, value: data.invoiceId },
          isSet(data.feeAmount) && {
            label: t('invoice.fee_amount'),
            value: `${Utils.currencyFormat(data.feeAmount)} ${baht}`,
          },
          isSet(data.checkpoint) && {
            label: t('invoice.checkpoints_passed'),
            value: `${data.checkpoint} ${t('invoice.checkpoints')}`,
          },
          {
            testID: 'invoice-issue-date',
            label: t('invoice.issue_date'),
            value: Utils.dateLocale(data.documentDate, 'DD/MM/YYYY', 'DD/MM/YY'),
          },
          isSet(data.carNumber) && {
            testID: 'invoice-plate',
            label: `${t('invoice.license')} :`,
            value: data.carNumber ?? '',
            valueStyle: cancelled ? styles.greyed : null,
          },
          isPresent(data.department) && {
            testID: 'invoice-provider',
            label: `${t('invoice.toll_service_provider')} :`,
            value: data.department ?? '',
          },
          {
            testID: 'invoice-due-date',
            label: t('invoice.due_date'),
            value: Utils.dateLocale(data.dueDate, 'DD/MM/YYYY', 'DD/MM/YY'),
          },
        ]}
      />
      {cancelled ? (
        <Text testID="invoice-car-cancelled" style={styles.cancelled}>
          {t('invoice.car_cancel_status')}
        </Text>
      ) : null}
      {data.showDetail ? (
        // A pressable text, not a Pressable: it is the lighter of the two in lists of hundreds.
        <Text
          testID="invoice-detail"
          onPress={onPress}
          accessibilityRole="button"
          suppressHighlighting={false}
          style={styles.footer}
        >
          {t('history.detail')}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  statusText: {
    flex: 1,
    marginLeft: spacing.xs,
    fontFamily: Fonts.Medium,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
  },
  amount: {
    fontFamily: Fonts.SemiBold,
    fontSize: 16,
    color: Colors.PRIMARY,
    marginRight: spacing.sm,
  },
  greyed: { color: Colors.GRAY_35 },
  cancelled: {
    textAlign: 'center',
    marginTop: spacing.sm,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.GRAY_35,
  },
  footer: {
    marginTop: spacing.md,
    marginHorizontal: -spacing.lg,
    marginBottom: -spacing.lg,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GRAY,
    textAlign: 'center',
    fontFamily: Fonts.Medium,
    fontSize: 14,
    color: Colors.PRIMARY,
  },
});

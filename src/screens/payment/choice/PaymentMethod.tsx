import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Loading } from '@/components';
import type { TxKeyPath } from '@/locales';
import type { AppStackParamList } from '@/screens/main/types';
import { failureReport, InvoiceService, type OneBill } from '@/services';
import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { FailureDialog } from '../FailureDialog';
import { PAYMENT_CHOICES } from './PaymentChoiceCard';
import { PaymentChoiceList, PaymentNotes } from './PaymentChoices';

type Props = StackScreenProps<AppStackParamList, 'PaymentMethod'>;

const SUMMARY: { key: TxKeyPath; field: keyof OneBill; colon: boolean; remark?: boolean }[] = [
  { key: 'invoice.payment_total', field: 'totalAmont', colon: false },
  { key: 'history.feeAmount', field: 'feeAmount', colon: true },
  { key: 'history.collectionAmount', field: 'collectionAmount', colon: true },
  { key: 'history.fineAmount', field: 'fineAmount', colon: true },
  { key: 'history.operationFee', field: 'operationFee', colon: true, remark: true },
];

/** The member's chosen invoices or vehicles joined into one bill, paid by QR or by card. */
function PaymentMethod({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { list, data, redirectTo } = route.params;
  const [bill, setBill] = useState<OneBill | null>(null);
  const [choice, setChoice] = useState(0);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    const handleOnebill = async () => {
      setBusy(true);
      try {
        // A bill without its reference cannot be paid: the services refuse it.
        const reply = await InvoiceService.getonebill(data);
        if (live) setBill(reply);
      } catch (e) {
        // The amounts stay at 0 and Pay opens nothing; a call without any reply is the
        // connection dialog's to report.
        const why = failureReport(e, '');
        if (live && why !== null) setFailure(why);
      } finally {
        if (live) setBusy(false);
      }
    };
    void handleOnebill();
    return () => {
      live = false;
    };
    // One bill per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A reply without a reference cannot be paid.
  const payable = !!bill?.refId;
  const baht = t('invoice.baht');

  const onConfirm = () => {
    if (!bill || !payable) return;
    if (choice === 0) {
      navigation.navigate('QRPayment', {
        invoiceNo: bill.refId,
        feeAmount: bill.totalAmont,
        listInvoice: list,
      });
      return;
    }
    navigation.navigate('CreditDebitPayment', {
      invoice: bill,
      invoiceNo: bill.refId,
      redirectTo: redirectTo ?? null,
      paid: data,
    });
  };

  return (
    <View style={styles.page} testID="payment-method">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.summary}>
          {SUMMARY.map(({ key, field, colon, remark }) => (
            <View key={field} style={styles.row}>
              <Text style={styles.label}>
                {remark ? <Text style={styles.red}>** </Text> : null}
                {colon ? `${t(key)} :` : t(key)}
              </Text>
              <Text style={styles.value} testID={`payment-method.${field}`}>
                {`${bill ? Utils.currencyFormat(Number(bill[field] ?? 0)) : '0'} ${baht}`}
              </Text>
            </View>
          ))}
        </View>
        <PaymentNotes style={styles.notes} />
        <PaymentChoiceList
          title={t('invoice.select_payment')}
          choices={PAYMENT_CHOICES}
          chosen={choice}
          onChoose={setChoice}
          testID={(index) => `payment-choice-${index}`}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          size="large"
          title={t('global.button_invoice_pay')}
          disabled={!payable}
          onPress={onConfirm}
          testID="payment-method.pay"
        />
      </View>
      <FailureDialog
        failure={failure}
        fallback={t('alert.alert_cannot_proceed')}
        onClose={() => setFailure(null)}
      />
      <Loading visible={busy} />
    </View>
  );
}

export default observer(PaymentMethod);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_F5 },
  scroll: { paddingBottom: spacing.lg },
  summary: { backgroundColor: Colors.WHITE, padding: spacing.lg, gap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.Regular, fontSize: 15, color: Colors.TEXT_PRIMARY },
  value: { fontFamily: Fonts.SemiBold, fontSize: 15, color: Colors.TEXT_PRIMARY },
  red: { color: Colors.TEXT_RED },
  notes: {
    backgroundColor: Colors.WHITE,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GRAY,
    paddingTop: spacing.md,
    gap: spacing.xs,
  },
  footer: { backgroundColor: Colors.WHITE, padding: spacing.lg },
});

import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, CarPlate, ConfirmCustomModal, WaterMark } from '@/components';
import type { TxKeyPath } from '@/locales';
import type { AppStackParamList } from '@/screens/main/types';
import type { OneBill } from '@/services';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { type PaymentChoice, PaymentChoiceList, PaymentNotes } from './choice/PaymentChoices';

type Props = StackScreenProps<AppStackParamList, 'VisitorPaymentMethod'>;

const ZERO_BILL: OneBill = {
  refId: '',
  totalAmont: 0,
  feeAmount: 0,
  collectionAmount: 0,
  fineAmount: 0,
  operationFee: 0,
};

const LINES: { key: TxKeyPath; field: keyof OneBill; marker?: string }[] = [
  { key: 'history.feeAmount', field: 'feeAmount' },
  { key: 'history.fineAmount', field: 'fineAmount' },
  { key: 'history.operationFee', field: 'operationFee', marker: '** ' },
];

const CHOICES: PaymentChoice[] = [
  { index: 0, nameKey: 'visitor.pay_at_counter', pictures: ['pay-at-counter'] },
  {
    index: 1,
    nameKey: 'visitor.pay_at_credit_debit',
    pictures: ['visa-logo', 'master-card-logo', 'debit-jcb'],
  },
];

/** What a visitor's plate owes, and the choice of QR or card to pay it. */
function VisitorPaymentMethod({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { app } = useStores();
  const { invoice, plate, query } = route.params ?? {};
  // Taken once, as it came: every amount is the back end's.
  const [bill] = useState<OneBill>(invoice ?? ZERO_BILL);
  const payable = !!invoice;
  const [choice, setChoice] = useState(0);
  const [confirming, setConfirming] = useState(false);
  const baht = t('invoice.baht');

  const onNextScreen = () => {
    setConfirming(false);
    if (choice === 0) {
      navigation.navigate('QRPayment', {
        invoiceNo: bill.refId,
        feeAmount: bill.totalAmont,
        listInvoice: 1,
        isNonMember: true,
        // The QR screen learns no outcome; the plate travels for what it may need later.
        ...(query ? { paid: { plate: query } } : {}),
      });
      return;
    }
    navigation.navigate('CreditDebitPayment', {
      invoice: bill,
      invoiceNo: bill.refId,
      isNonMember: true,
      paid: query ? { plate: query } : null,
    });
  };

  const total = (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{t('invoice.payment_total')}</Text>
      <Text style={styles.totalValue} testID="visitor-payment.total">
        {Utils.currencyFormat(bill.totalAmont)}
      </Text>
      <Text style={styles.totalLabel}>{baht}</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="visitor-payment-method">
      <ScrollView contentContainerStyle={styles.scroll}>
        <CarPlate plate={plate} />
        {total}
        <View style={styles.lines}>
          {LINES.map(({ key, field, marker }) => (
            <View key={field} style={styles.line}>
              <Text style={styles.lineLabel}>
                {marker ? <Text style={styles.red}>{marker}</Text> : null}
                {`${t(key)} :`}
              </Text>
              <Text style={styles.lineValue} testID={`visitor-payment.${field}`}>
                {`${Utils.currencyFormat(bill[field])} ${baht}`}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.rule} />
        <PaymentNotes style={styles.notes} />
        <PaymentChoiceList
          title={t('visitor.payment_method')}
          choices={CHOICES}
          chosen={choice}
          onChoose={setChoice}
          testID={(index) => `visitor-payment.choice-${index}`}
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="primary"
          size="large"
          shadow
          title={t('global.button_confirm')}
          disabled={!payable}
          onPress={() => setConfirming(true)}
          testID="visitor-payment.confirm"
        />
      </View>
      <WaterMark />
      <ConfirmCustomModal
        visible={confirming}
        title={t('invoice.payment_method_header')}
        testID="visitor-payment.dialog"
        onCancel={() => setConfirming(false)}
        onSubmit={onNextScreen}
      >
        <View style={styles.dialog}>
          <CarPlate plate={plate} />
          {total}
          {choice === 1 ? (
            <Text style={styles.note}>{t('invoice.payment_exclude_fee')}</Text>
          ) : null}
          <Text style={styles.note}>{t('invoice.payment_confirm_text')}</Text>
          {app.language === 'th' ? (
            <Text style={styles.note}>{t('invoice.payment_confirm_text2')}</Text>
          ) : null}
          <Text style={[styles.note, styles.red]}>{t('invoice.payment_confirm_refund_text')}</Text>
        </View>
      </ConfirmCustomModal>
    </View>
  );
}

export default observer(VisitorPaymentMethod);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { paddingVertical: spacing.lg, paddingBottom: spacing.xxl * 3 },
  total: { alignItems: 'center', marginTop: spacing.md, gap: spacing.xs },
  totalLabel: { fontFamily: Fonts.Regular, fontSize: 15, color: Colors.TEXT_PRIMARY },
  totalValue: { fontFamily: Fonts.SemiBold, fontSize: 32, color: Colors.TEXT_RED },
  lines: { paddingHorizontal: spacing.lg, marginTop: spacing.lg, gap: spacing.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  lineLabel: { fontFamily: Fonts.Regular, fontSize: 15, color: Colors.TEXT_PRIMARY },
  lineValue: { fontFamily: Fonts.SemiBold, fontSize: 15, color: Colors.TEXT_RED },
  red: { color: Colors.TEXT_RED },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY, margin: spacing.lg },
  notes: { paddingHorizontal: spacing.lg, gap: spacing.xs, marginBottom: spacing.lg },
  note: { textAlign: 'center', fontFamily: Fonts.Regular, fontSize: 13, color: Colors.GRAY_4F },
  footer: { padding: spacing.lg, backgroundColor: Colors.WHITE },
  dialog: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
});

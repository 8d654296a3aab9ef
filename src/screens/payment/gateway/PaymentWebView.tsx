import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppStackParamList } from '@/screens/main/types';
import type { GatewayOutcome, GatewayPaymentForm } from '@/services';
import { Colors } from '@/theme';

import { GatewayWebView } from './GatewayWebView';

type Props = StackScreenProps<AppStackParamList, 'VisitorPayment'>;

// Fields of the card form that the bank does not take.
const NOT_POSTED = new Set(['paymentType', 'expireDate']);

const postedFields = (form: GatewayPaymentForm): GatewayPaymentForm =>
  Object.fromEntries(Object.entries(form).filter(([name]) => !NOT_POSTED.has(name)));

/** The card payment on the bank's page; the outcome goes back to the card form. */
export default function PaymentWebView({ navigation, route }: Props) {
  const { paymentData, invoiceData, redirectTo } = route.params;
  const [form] = useState(() => postedFields(paymentData));

  const onOutcome = (outcome: GatewayOutcome) => {
    if (outcome === 'cancel') {
      navigation.goBack();
      return;
    }
    navigation.popTo(
      'CreditDebitPayment',
      {
        invoice: invoiceData,
        invoiceNo: invoiceData.refId,
        modal: outcome === 'success' ? { success: true } : { fail: true },
        redirectTo: redirectTo ?? null,
      },
      { merge: true },
    );
  };

  return (
    <View style={styles.page} testID="payment-web-view">
      <GatewayWebView
        form={form}
        onOutcome={onOutcome}
        showLoading
        testID="payment-web-view.page"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.WHITE } });

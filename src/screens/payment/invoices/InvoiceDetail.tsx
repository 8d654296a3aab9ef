/*
 * Loads one invoice's detail by the number in the route and draws it as cards above a fixed footer
 * with amounts and buttons. The effect fills `detail`; lines, fines, totals and the right to pay
 * are all worked out from it on each render, so nothing derived is stored. Tapping a card fills
 * `lightBox`, which opens the photo viewer. A failed load and a failed e-bill download share the
 * single `failure` text and so the same dialog. Paying goes through the page guard before the
 * payment method screen opens.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, CarCard, LightBox, Loading, TitleBar } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import {
  failureReport,
  InvoiceService,
  type InvoiceLine,
  type MemberInvoiceDetail,
} from '@/services';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';
import { PAGE, PageGuard } from '@/utils/pageGuard';

import { FailureDialog } from '../FailureDialog';
import { openPaymentDocument } from '../documents';
import { IN_PROGRESS } from './invoiceRows';
import { finedLines, lineCard, lineLightBox, type LightBoxContent } from './invoiceLines';

type Props = StackScreenProps<AppStackParamList, 'InvoiceDetail'>;

/** One outstanding invoice: its toll passages with photos, fees and fines, pay and e-bill. */
function InvoiceDetail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { auth, app } = useStores();
  const { invoice } = route.params;
  // Null until the first reply and after a failed first load. The screen still draws then, with no
  // cards, both amounts at 0 and no Pay button.
  const [detail, setDetail] = useState<MemberInvoiceDetail | null>(null);
  const [busy, setBusy] = useState(false);
  const [lightBox, setLightBox] = useState<LightBoxContent | null>(null);
  const [downloading, setDownloading] = useState(false);
  // Null means there is nothing to report. An empty string still counts as a failure, because the
  // checks below compare with null and the dialog is given a fallback text.
  const [failure, setFailure] = useState<string | null>(null);

  // A layout effect runs before the screen is painted, so the header need not show another title
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: invoice.invoiceNo });
  }, [navigation, invoice.invoiceNo]);

  useEffect(() => {
    // Belongs to this run of the effect alone. Once the screen is left or the number changes, the
    // cleanup turns it false and a late reply, error or busy reset is dropped instead of
    // overwriting the newer invoice's state.
    let live = true;
    setBusy(true);
    InvoiceService.invoiceMember(invoice.invoiceNo)
      .then((reply) => {
        if (live) setDetail(reply);
      })
      .catch((e: unknown) => {
        // A detail without any reply is the connection dialog's to report.
        const why = failureReport(e, '');
        if (live && why !== null) setFailure(why);
      })
      .finally(() => live && setBusy(false));
    return () => {
      live = false;
    };
  }, [invoice.invoiceNo]);

  const lines: InvoiceLine[] = detail?.invoiceDetails ?? [];
  // Worked out from the same lines as the toll section, which maps all of them. A line returned
  // here therefore gets a second card under the fees title.
  const fined = finedLines(lines);
  const baht = t('invoice.baht');
  // Only a detail that came with its state can be paid (a refusal carries none).
  const status = detail?.invoiceStatus?.code;
  // The type test covers both a detail not yet loaded and one without a state: undefined gives
  // false, `IN_PROGRESS` gives false, another string gives true.
  const canPay = typeof status === 'string' && status !== IN_PROGRESS;

  // Sends the same shape as the invoice list does, with `list` as the number of invoices, here 1.
  // Navigation sits in the callback so that the guard decides whether it happens.
  const onPay = () =>
    PageGuard.goToPage(PAGE.PAY_INVOICE, () =>
      navigation.navigate('PaymentMethod', {
        list: 1,
        data: { invoices: [{ invoiceNo: invoice.invoiceNo }] },
      }),
    );

  // The list's rows carry no e-bill; the loaded detail does.
  const onDownloadInvoice = async () => {
    // A second tap during a running download ends here, so the document is not requested twice.
    if (downloading) return;
    setDownloading(true);
    try {
      // Resolves to a text to show, or to null when there is nothing to tell the member.
      const text = await openPaymentDocument(
        detail?.ebillFileId,
        auth.token,
        t('alert.alert_cannot_proceed'),
      );
      if (text !== null) setFailure(text);
    } finally {
      // In `finally`, so the button is released even when opening the document throws.
      setDownloading(false);
    }
  };

  // Builds the card for both sections. The index restarts at 0 in each, so the prefix tells the
  // keys apart: `toll-0` and `fined-0` may be the same line. The photos are prepared on tap, with
  // the language in use when the card was drawn.
  const card = (line: InvoiceLine, index: number, isFined: boolean) => (
    <CarCard
      key={`${isFined ? 'fined' : 'toll'}-${index}`}
      data={lineCard(line, auth.token, isFined)}
      onPress={() => setLightBox(lineLightBox(line, auth.token, app.language, t))}
    />
  );

  // The footer is outside the scroll view, so amounts and buttons stay in sight however many
  // passages there are.
  return (
    <View style={styles.page} testID="invoice-detail-screen">
      <ScrollView contentContainerStyle={styles.scroll}>
        <TitleBar title={t('invoice.transit_info_title')} iconLeft={<Icon name="car-side" />} />
        {lines.map((line, i) => card(line, i, false))}
        {fined.length > 0 ? (
          <>
            <TitleBar title={t('invoice.fees_overdue_title')} iconLeft={<Icon name="highway" />} />
            {fined.map((line, i) => card(line, i, true))}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.amountLine}>
          <Text style={styles.label}>{t('global.operationFee')}</Text>
          <Text style={[styles.amount, styles.red]} testID="invoice-detail.operation-fee">
            {`${Utils.currencyFormat(detail?.operationFee ?? 0)} ${baht}`}
          </Text>
        </View>
        <View style={styles.amountLine}>
          <Text style={styles.label}>{t('invoice.total')}</Text>
          <Text style={styles.amount} testID="invoice-detail.total">
            {`${Utils.currencyFormat(detail?.totalAmount ?? 0)} ${baht}`}
          </Text>
        </View>
        {canPay ? (
          <Button
            type="primary"
            size="large"
            title={t('global.button_invoice_pay')}
            onPress={onPay}
            testID="invoice-detail.pay"
          />
        ) : null}
        <Button
          type="danger"
          size="large"
          title={t('global.button_invoice_download')}
          busy={downloading}
          onPress={() => void onDownloadInvoice()}
          testID="invoice-detail.ebill"
        />
        <Text style={styles.note}>{t('history.invoice_download_password')}</Text>
      </View>
      <LightBox
        visible={lightBox !== null}
        images={lightBox?.images}
        cameras={lightBox?.cameras}
        titles={lightBox?.titles}
        onClose={() => setLightBox(null)}
      />
      <FailureDialog
        failure={failure}
        fallback={t('alert.alert_cannot_proceed')}
        submitText={t('global.button_ok')}
        onClose={() => setFailure(null)}
      />
      <Loading visible={busy} />
    </View>
  );
}

/**
 * Hidden from screen readers, since the title next to it already says what the section is.
 */
function Icon({ name }: { name: 'car-side' | 'highway' }) {
  return <MaterialCommunityIcons name={name} size={22} color={Colors.PRIMARY} accessible={false} />;
}

export default observer(InvoiceDetail);

/**
 * Defined after the component, which works because the styles are read at render time, when the
 * module has finished loading. In a style array the later entry wins, so `red` replaces the colour
 * of `amount`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE_F5 },
  scroll: { paddingBottom: spacing.lg },
  footer: {
    backgroundColor: Colors.WHITE,
    padding: spacing.lg,
    gap: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.GRAY,
  },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_PRIMARY },
  amount: { fontFamily: Fonts.SemiBold, fontSize: 16, color: Colors.TEXT_PRIMARY },
  red: { color: Colors.TEXT_RED },
  note: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.TEXT_RED, textAlign: 'center' },
});

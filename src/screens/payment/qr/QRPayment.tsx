/*
 * Shows a bill's amount and its payment QR, and lets the user save the picture to the gallery. On
 * mount an effect asks for gallery permission and, without waiting for the answer, fetches an
 * invoice key and then the QR with that key. The result lands in one of two states: qr, which
 * feeds both the image and the save button, or failure, which feeds the dialog. Saving has its own
 * flag, so it doesn't bring up the loading overlay.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Loading, Picture } from '@/components';
import type { TxKeyPath } from '@/locales';
import { requestGalleryPermissions } from '@/platform/gallery';
import type { AppStackParamList } from '@/screens/main/types';
import { firstErrorDescription, InvoiceService, QrPaymentService } from '@/services';
import { useStores } from '@/stores';
import { Colors, Fonts, radius, spacing } from '@/theme';
import { Utils } from '@/utils';

import { FailureDialog } from '../FailureDialog';
import { QR_PAYMENT_SAVE_TEXTS, saveQrPicture } from './qrSave';

type Props = StackScreenProps<AppStackParamList, 'QRPayment'>;

/**
 * Each translation key also serves as the React key of its line, so the entries must stay unique.
 */
const STEPS: TxKeyPath[] = [
  'invoice.pay_qr_step_1',
  'invoice.pay_qr_step_2',
  'invoice.pay_qr_step_3',
  'invoice.pay_qr_step_4',
];

/** The bill's payment QR from the back end, to scan or to save into the gallery. */
function QRPayment({ route }: Props) {
  const { t } = useTranslation();
  const { auth } = useStores();
  // The amount and the invoice count are for display only; the QR request identifies the bill by
  // invoiceNo alone.
  const { invoiceNo, feeAmount, listInvoice, isNonMember } = route.params;
  const [qr, setQr] = useState<string | null>(null);
  // null means there is nothing to report, and closing the dialog puts it back. A failure without
  // a description is still stored as a string, which leaves the wording to the dialog's fallback.
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Turned off by the cleanup below, so a reply that comes after the screen has closed no longer
    // sets state.
    let live = true;
    void requestGalleryPermissions();
    const loadQr = async () => {
      setBusy(true);
      try {
        // A refused key is a failure like the picture's own.
        const key = await InvoiceService.getAccessKey();
        // The member endpoint needs both a token and a route that doesn't say isNonMember. An
        // omitted flag counts as member: with a token it leads to qrMember, without one to
        // qrNonMember. The token is read when the key has arrived, and a later change of it
        // doesn't fetch again.
        const member = !!auth.token && isNonMember !== true;
        const reply = member
          ? await QrPaymentService.qrMember(invoiceNo, key.accessKey)
          : await QrPaymentService.qrNonMember(invoiceNo, key.accessKey);
        if (live) setQr(reply.qr);
      } catch (e) {
        // Catches a failure of either request, the key's or the QR's, so both end in the same
        // dialog.
        if (live) setFailure(firstErrorDescription(e) ?? '');
      } finally {
        if (live) setBusy(false);
      }
    };
    void loadQr();
    return () => {
      live = false;
    };
    // The picture is asked for once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSaveQRImage = async () => {
    // Without a picture there is nothing to save, and a press during a running save is ignored, so
    // one picture isn't written twice.
    if (!qr || saving) return;
    setSaving(true);
    try {
      await saveQrPicture(qr, QR_PAYMENT_SAVE_TEXTS);
    } finally {
      // Runs even if the save throws; otherwise the button would stay busy and the guard above
      // would turn down every later try.
      setSaving(false);
    }
  };

  // The count line is left out when listInvoice is missing or 0. Until the QR arrives, or if it
  // fails, an empty view with the image's own 220 by 220 style holds its place, so the button and
  // the steps below don't move.
  return (
    <View style={styles.page} testID="qr-payment">
      <ScrollView contentContainerStyle={styles.scroll}>
        {listInvoice ? (
          <Text style={styles.line}>
            {`${t('history.totalAmount')} ${listInvoice} ${t('invoice.invoice')}`}
          </Text>
        ) : null}
        <Text style={styles.line}>
          {`${t('invoice.total_net')} `}
          <Text style={styles.amount} testID="qr-payment.amount">
            {Utils.currencyFormat(feeAmount)}
          </Text>
          {` ${t('invoice.baht')}`}
        </Text>
        <View style={styles.frame}>
          <View style={styles.banner}>
            <Picture name="qr-payment" style={styles.bannerPicture} />
          </View>
          {qr ? (
            <Image
              source={{ uri: `data:image/png;base64,${qr}` }}
              style={styles.qr}
              accessibilityRole="image"
              accessibilityLabel={t('visitor.pay_at_counter')}
              testID="qr-payment.picture"
            />
          ) : (
            <View style={styles.qr} />
          )}
          <Button
            type="outline-primary"
            title={t('global.button_image_download')}
            busy={saving}
            buttonStyle={styles.save}
            onPress={() => void onSaveQRImage()}
            testID="qr-payment.save"
          />
        </View>
        <View style={styles.rule} />
        <Text style={styles.stepsHeading}>{t('invoice.pay_qr_step')}</Text>
        {STEPS.map((key) => (
          <Text key={key} style={styles.step}>
            {t(key)}
          </Text>
        ))}
      </ScrollView>
      <FailureDialog
        failure={failure}
        fallback={t('alert.alert_cannot_proceed')}
        onClose={() => setFailure(null)}
      />
      <Loading visible={busy} />
    </View>
  );
}

export default observer(QRPayment);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { padding: spacing.lg, alignItems: 'center', gap: spacing.sm },
  line: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_PRIMARY, textAlign: 'center' },
  amount: { color: Colors.TEXT_RED, fontFamily: Fonts.SemiBold },
  frame: {
    width: '100%',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.md,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    backgroundColor: Colors.WHITE_F8,
    borderRadius: radius.sm,
  },
  bannerPicture: { width: 40, height: 40 },
  qr: { width: 220, height: 220 },
  save: { alignSelf: 'stretch', paddingHorizontal: spacing.lg },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY },
  stepsHeading: { fontFamily: Fonts.SemiBold, fontSize: 15, color: Colors.PRIMARY },
  step: { alignSelf: 'stretch', fontFamily: Fonts.Regular, fontSize: 14, color: Colors.GRAY_4F },
});

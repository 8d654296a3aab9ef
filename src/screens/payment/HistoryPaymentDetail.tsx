/*
 * Loads one invoice when the screen opens and shows it together with the history row that led
 * here. The reply is turned once into a flat detail and a list of line sections, both kept in
 * state, and rendering works from those. Pressing a line's card fills `photos`, which opens the
 * light box; the two download buttons pass a file id to `openPaymentDocument`. A failed load or
 * download ends in a system alert, and after a failed load the screen stays usable with its empty
 * detail.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Button,
  CarCard,
  LightBox,
  Loading,
  Picture,
  type PictureName,
  TopicBar,
  WaterMark,
} from '@/components';
import { showSystemAlert } from '@/platform/toast';
import type { AppStackParamList } from '@/screens/main/types';
import { failureReport, InvoiceService } from '@/services';
import { useStores } from '@/stores';
import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { openPaymentDocument } from './documents';
import { DetailRows } from './history/DetailRows';
import { linePhotos, NO_PHOTOS, type Photos } from './history/evidence';
import {
  EMPTY_DETAIL,
  EMPTY_SECTIONS,
  lineCard,
  type LineSection,
  lineSections,
  receiptOpen,
  type ShownDetail,
  shownDetail,
} from './history/paymentDetail';

type Props = StackScreenProps<AppStackParamList, 'PaymentDetail'>;

/**
 * Looks by status code. SUCCESS and INPROGRESS are the only codes listed; what is not found here
 * is drawn with `FAILED`.
 */
const LOOKS: Record<string, { icon: PictureName; color: string }> = {
  SUCCESS: { icon: 'ic-card-success', color: Colors.GREEN2 },
  INPROGRESS: { icon: 'ic-circle-time-warning', color: Colors.YELLOW },
};
const FAILED = { icon: 'ic-card-failed' as PictureName, color: Colors.RED2 };

/** A failure with a reply says why, or the fallback; one without a reply is the client's. */
const alertFailure = (e: unknown, fallback: string) => {
  // A null report means there is nothing for this screen to say, so no alert is raised.
  const text = failureReport(e, fallback);
  if (text !== null) showSystemAlert('', text);
};

/** One payment of the history: its status, the invoice it paid, its lines and documents. */
function HistoryPaymentDetail({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { auth } = useStores();
  const { invoiceNo, paymentDetail } = route.params;
  // The starting values are empty objects rather than null, so the render below reads their fields
  // without checks, also when the load fails and they are never replaced.
  const [detail, setDetail] = useState<ShownDetail>(EMPTY_DETAIL);
  const [sections, setSections] = useState<LineSection[]>(EMPTY_SECTIONS);
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);
  // Doubles as the light box's visibility: null is closed, and a set of photos is open.
  const [photos, setPhotos] = useState<Photos | null>(null);

  useEffect(() => {
    // Turns false when the screen unmounts. Each step after the await checks it, so a reply that
    // arrives after the member has gone back sets no state and raises no alert.
    let live = true;
    void (async () => {
      try {
        const reply = await InvoiceService.invoiceMember(invoiceNo);
        // An invoice without lines is treated as nothing to show: the empty detail stays, and with
        // it both downloads stay disabled, even if the reply names files. No alert is raised in
        // this case.
        if (live && (reply.invoiceDetails?.length ?? 0) > 0) {
          // The detail joins two sources: the invoice reply and the history row from the route
          // parameters. An error thrown while either conversion runs also lands in the catch
          // below.
          setDetail(shownDetail(reply, paymentDetail));
          setSections(lineSections(reply.invoiceDetails));
        }
      } catch (e) {
        if (live) alertFailure(e, t('alert.alert_cannot_proceed'));
      } finally {
        // Runs after success, an empty invoice and a failure alike; without it the overlay would
        // stay and the content would never appear.
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const download = async (fileId: string | null) => {
    // A missing id, null or empty, ends here without a request or an alert.
    if (!fileId) return;
    // The token is read at the moment of the press, so a renewed one is used. The call resolves to
    // the text to alert, or to null when there is nothing to report.
    const text = await openPaymentDocument(fileId, auth.token, t('alert.alert_cannot_proceed'));
    if (text !== null) showSystemAlert('', text);
  };

  const baht = t('history.baht');
  // For example, 1530 with the Thai unit reads "1,530.00 บาท".
  const money = (value: number) => `${Utils.currencyFormat(value)} ${baht}`;
  // A detail without a code and a code missing from `LOOKS` both fall back to `FAILED`, so an
  // unknown status shows the red icon and never leaves `look` undefined.
  const look = (detail.statusCode && LOOKS[detail.statusCode]) || FAILED;

  // The content is mounted only once loading has ended, so empty values do not flash up first.
  // Cards are built only while the section is open, and their keys include the index because two
  // lines can share a transaction date, or have none. The e-bill button depends on its file alone,
  // while `receiptOpen` also weighs the status. The light box stays mounted throughout and gets
  // `NO_PHOTOS` while closed, so its lists are always defined.
  return (
    <View style={styles.page} testID="history-payment-detail">
      {!loading ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.status}>
            <Picture name={look.icon} style={styles.statusIcon} />
            <Text style={[styles.statusText, { color: look.color }]} testID="payment-detail.status">
              {detail.statusText}
            </Text>
          </View>
          <DetailRows
            rows={[
              { label: t('history.invoice_no'), value: detail.invoiceNo },
              {
                label: t('history.refInvoieNo'),
                value: detail.reference,
                testID: 'payment-detail.reference',
              },
              { label: t('history.invoiceType'), value: detail.invoiceType },
              { label: t('history.fullName'), value: detail.name },
              { label: t('history.address'), value: detail.address },
              { label: t('history.issueDate'), value: Utils.dateLocale(detail.issueDate) },
              { label: t('history.dueDate'), value: Utils.dateLocale(detail.dueDate) },
              {
                label: t('history.paymentDate'),
                value: Utils.dateLocale(detail.paymentDate, 'DD/MM/YYYY HH:mm:ss', 'DD/MM/YYYY'),
              },
              { label: t('history.feeAmount'), value: money(detail.feeAmount) },
              { label: t('history.collectionAmount'), value: money(detail.collectionAmount) },
              { label: t('history.fineAmount'), value: money(detail.fineAmount) },
              { label: t('history.operationFee'), value: money(detail.operationFee) },
              {
                label: t('history.totalAmount'),
                value: money(detail.totalAmount),
                strong: true,
                testID: 'payment-detail.total',
              },
              {
                label: t('history.errorMessage'),
                value: detail.errorMessage,
                testID: 'payment-detail.error',
              },
            ]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('history.transit_info')}
            aria-expanded={open}
            onPress={() => setOpen((o) => !o)}
            style={styles.toggle}
            testID="payment-detail.toggle"
          >
            <Text style={styles.toggleText}>{t('history.transit_info')}</Text>
            <MaterialCommunityIcons
              name={open ? 'chevron-up' : 'chevron-down'}
              size={24}
              color={Colors.PRIMARY}
            />
          </Pressable>
          {open
            ? sections.map((section) => (
                <View key={section.title}>
                  <TopicBar
                    title={t(section.title)}
                    iconLeft={
                      <MaterialCommunityIcons
                        name={section.fined ? 'boom-gate-outline' : 'car'}
                        size={22}
                        color={Colors.PRIMARY}
                        accessible={false}
                        testID="payment-detail.section-icon"
                      />
                    }
                  />
                  {section.lines.map((line, index) => (
                    <CarCard
                      key={`${index}:${line.transactionDate}`}
                      noLine
                      data={lineCard(line, section.fined, auth.token)}
                      onPress={() => setPhotos(linePhotos(line, auth.token, t))}
                    />
                  ))}
                </View>
              ))
            : null}
          <View style={styles.buttons}>
            <Button
              type="danger"
              size="large"
              shadow
              title={t('global.button_invoice_download')}
              disabled={detail.ebillFileId === null}
              onPress={() => void download(detail.ebillFileId)}
              testID="payment-detail.ebill"
            />
            <Button
              type="success"
              size="large"
              shadow
              title={t('global.button_receipt_download')}
              disabled={!receiptOpen(detail)}
              onPress={() => void download(detail.receiptFileId)}
              testID="payment-detail.receipt"
            />
            <Button
              type="outline-primary"
              size="large"
              title={t('global.button_back')}
              onPress={() => navigation.goBack()}
            />
            <Text style={styles.note}>{t('history.invoice_download_password')}</Text>
          </View>
        </ScrollView>
      ) : null}
      <WaterMark />
      <LightBox
        visible={photos !== null}
        images={(photos ?? NO_PHOTOS).images}
        cameras={(photos ?? NO_PHOTOS).cameras}
        titles={(photos ?? NO_PHOTOS).titles}
        onClose={() => setPhotos(null)}
      />
      <Loading visible={loading} />
    </View>
  );
}

/**
 * The render reads `auth.token` for the cards' picture addresses; as an observer the screen
 * redraws open cards when the token changes.
 */
export default observer(HistoryPaymentDetail);

/**
 * The large bottom padding of the scroll content lets its last item, the note about the download
 * password, be scrolled clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { paddingBottom: spacing.xxl * 3, gap: spacing.md },
  status: { alignItems: 'center', paddingTop: spacing.xl, gap: spacing.sm },
  statusIcon: { width: 64, height: 64 },
  statusText: { fontFamily: Fonts.SemiBold, fontSize: 18 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.GRAY,
  },
  toggleText: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.PRIMARY },
  buttons: { paddingHorizontal: spacing.lg, gap: spacing.md },
  note: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.TEXT_RED },
});

import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Calendar, type CalendarMark, PaymentCard, TopicBar, WaterMark } from '@/components';
import type { AppStackParamList } from '@/screens/main/types';
import { PaymentHistoryService } from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';
import { dayjs } from '@/utils';

import { FailureDialog } from './FailureDialog';
import { failureText } from './failureText';
import { dayQuery, monthMarks, monthOf, today, toRow, withPressed } from './history/paymentHistory';
import type { PaymentHistoryRow } from './history/types';

type Props = StackScreenProps<AppStackParamList, 'PaymentHistory'>;
type Marks = Record<string, CalendarMark>;
type Listing = { day: string; page: number; last: boolean };

/** The member's payments: a month calendar with paid days marked, and one day's payments. */
function PaymentHistory({ navigation }: Props) {
  const { t } = useTranslation();
  const { user, app } = useStores();
  const customerId = user.data?.customerId ?? '';
  const [marks, setMarks] = useState<Marks>({});
  const marksRef = useRef<Marks>({});
  marksRef.current = marks;
  const [shownMarks, setShownMarks] = useState<Marks>({});
  const [pressedDay, setPressedDay] = useState<string | null>(null);
  const [rows, setRows] = useState<PaymentHistoryRow[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The day listed and its paging, replaced as a whole only when a day's first page came, so
  // end-of-list events read the latest values and a failed search leaves them as they were.
  const listing = useRef<Listing>({ day: today(), page: 0, last: false });
  const loadingMore = useRef(false);
  // Only the reply of the latest request of each kind is applied.
  const dayRun = useRef(0);
  const monthRun = useRef(0);

  const listDay = useCallback(
    async (day: string, pressed: boolean) => {
      const run = ++dayRun.current;
      try {
        const reply = await PaymentHistoryService.searchByDate(dayQuery(customerId, day, 0));
        if (run !== dayRun.current) return;
        listing.current = { day, page: 0, last: reply.page?.last === true };
        setRows(reply.paymentHistories.map(toRow));
        if (pressed) {
          // The header and the highlight follow the list that is shown.
          setPressedDay(day);
          setShownMarks(withPressed(marksRef.current, day));
        }
      } catch (e) {
        // The list, its day and its paging stay as they were.
        if (run === dayRun.current) {
          const text = failureText(e, t('alert.alert_cannot_proceed'));
          if (text !== null) setFailure(text);
        }
      }
    },
    [customerId, t],
  );

  /** The month's marks; null when a later search replaced it or it failed (the marks stay). */
  const searchMonth = useCallback(
    async (day: string) => {
      const run = ++monthRun.current;
      try {
        const reply = await PaymentHistoryService.searchByMonth(customerId, monthOf(day));
        if (run !== monthRun.current) return null;
        const found = monthMarks(reply.paymentMonths);
        setMarks(found);
        setShownMarks(found);
        return found;
      } catch (e) {
        if (run === monthRun.current) {
          const text = failureText(e, t('alert.alert_cannot_proceed'));
          if (text !== null) setFailure(text);
        }
        return null;
      }
    },
    [customerId, t],
  );

  useEffect(() => {
    void searchMonth(today()).then((found) => {
      if (found) void listDay(today(), false);
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDayPress = (day: string) => void listDay(day, true);

  const onLoadMore = async () => {
    if (rows === null || listing.current.last || loadingMore.current) return;
    loadingMore.current = true;
    const from = listing.current;
    const next = from.page + 1;
    try {
      const reply = await PaymentHistoryService.searchByDate(dayQuery(customerId, from.day, next));
      // A day listed since then has replaced these rows.
      if (listing.current !== from) return;
      listing.current = { day: from.day, page: next, last: reply.page?.last === true };
      setRows((shown) => [...(shown ?? []), ...reply.paymentHistories.map(toRow)]);
    } catch (e) {
      // The same page is asked for again at the next end of the list.
      if (listing.current === from) {
        const text = failureText(e, t('alert.alert_cannot_proceed'));
        if (text !== null) setFailure(text);
      }
    } finally {
      loadingMore.current = false;
    }
  };

  const title = t('history.search_result');
  const header = pressedDay
    ? `${title} :  ${dayjs(pressedDay, 'YYYY-MM-DD').format('DD/MM/YYYY')}`
    : `${title} :`;

  return (
    <View style={styles.page} testID="payment-history">
      <FlatList
        data={rows ?? []}
        keyExtractor={(row, index) => `${index}:${row.invoiceNo}`}
        onEndReached={() => void onLoadMore()}
        onEndReachedThreshold={0.01}
        ListHeaderComponent={
          <View>
            <View style={styles.calendar}>
              <Calendar
                markedDates={shownMarks}
                language={app.language}
                onDayPress={(day) => onDayPress(day.dateString)}
                onMonthChange={(month) => {
                  void searchMonth(month.dateString);
                }}
                testID="payment-history.calendar"
              />
            </View>
            {rows !== null ? (
              <TopicBar
                title={header}
                iconLeft={
                  <MaterialCommunityIcons
                    name="calendar-month-outline"
                    size={22}
                    color={Colors.PRIMARY}
                    accessible={false}
                  />
                }
              />
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <PaymentCard
            data={item}
            onPress={() =>
              navigation.navigate('PaymentDetail', {
                invoiceNo: item.invoiceNo,
                paymentDetail: item,
              })
            }
          />
        )}
        contentContainerStyle={styles.list}
        testID="payment-history.list"
        ListFooterComponent={<View style={styles.footer} />}
      />
      <WaterMark />
      <FailureDialog
        failure={failure}
        submitText={t('global.button_ok')}
        onClose={() => setFailure(null)}
      />
    </View>
  );
}

export default observer(PaymentHistory);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  calendar: { alignItems: 'center', paddingVertical: spacing.lg },
  list: { paddingBottom: spacing.xl },
  footer: { height: spacing.xxl * 2 },
});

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

import { dayQuery, monthMarks, monthOf, today, toRow, withPressed } from './history/paymentHistory';
import type { PaymentHistoryRow } from './history/types';

type Props = StackScreenProps<AppStackParamList, 'PaymentHistory'>;
type Marks = Record<string, CalendarMark>;

/** The member's payments: a month calendar with paid days marked, and one day's payments. */
function PaymentHistory({ navigation }: Props) {
  const { t } = useTranslation();
  const { user, app } = useStores();
  const customerId = user.data?.customerId ?? '';
  const [marks, setMarks] = useState<Marks>({});
  const [shownMarks, setShownMarks] = useState<Marks>({});
  const [pressedDay, setPressedDay] = useState<string | null>(null);
  const [rows, setRows] = useState<PaymentHistoryRow[] | null>(null);
  // Paging of the listed day; refs so that end-of-list events read the latest values.
  const listed = useRef(today());
  const page = useRef(0);
  const last = useRef(false);
  const loadingMore = useRef(false);
  // Only the reply of the latest request of each kind is applied.
  const dayRun = useRef(0);
  const monthRun = useRef(0);

  const listDay = useCallback(
    async (day: string) => {
      const run = ++dayRun.current;
      listed.current = day;
      try {
        const reply = await PaymentHistoryService.searchByDate(dayQuery(customerId, day, 0));
        if (run !== dayRun.current) return;
        page.current = 0;
        last.current = reply.page?.last === true;
        setRows((reply.paymentHistories ?? []).map(toRow));
      } catch {
        // the list stays as it was
      }
    },
    [customerId],
  );

  const searchMonth = useCallback(
    async (day: string) => {
      const run = ++monthRun.current;
      const reply = await PaymentHistoryService.searchByMonth(customerId, monthOf(day));
      if (run !== monthRun.current) return null;
      const found = monthMarks(reply.paymentMonths);
      setMarks(found);
      setShownMarks(found);
      return found;
    },
    [customerId],
  );

  useEffect(() => {
    void searchMonth(today())
      .then((found) => {
        if (found) void listDay(today());
      })
      .catch(() => undefined);
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDayPress = (day: string) => {
    setShownMarks(withPressed(marks, day));
    setPressedDay(day);
    void listDay(day);
  };

  const onLoadMore = async () => {
    if (rows === null || last.current || loadingMore.current) return;
    loadingMore.current = true;
    const run = dayRun.current;
    const next = page.current + 1;
    try {
      const reply = await PaymentHistoryService.searchByDate(
        dayQuery(customerId, listed.current, next),
      );
      if (run !== dayRun.current) return;
      page.current = next;
      last.current = reply.page?.last === true;
      setRows((shown) => [...(shown ?? []), ...(reply.paymentHistories ?? []).map(toRow)]);
    } catch {
      // the same page is asked for again at the next end of the list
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
                  void searchMonth(month.dateString).catch(() => undefined);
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

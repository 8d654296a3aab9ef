import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Calendar, type CalendarMark, PaymentCard, TopicBar, WaterMark } from '@/components';
import { type FetchPage, usePagedList } from '@/components/shared/usePagedList';
import type { AppStackParamList } from '@/screens/main/types';
import { failureReport, PaymentHistoryService } from '@/services';
import { useStores } from '@/stores';
import { Colors, spacing } from '@/theme';
import { dayjs } from '@/utils';

import { FailureDialog } from './FailureDialog';
import { dayQuery, monthMarks, monthOf, today, toRow, withPressed } from './history/paymentHistory';
import type { PaymentHistoryRow } from './history/types';

type Props = StackScreenProps<AppStackParamList, 'PaymentHistory'>;
type Marks = Record<string, CalendarMark>;
/** The day listed; `pressed` once the member chose it (the header then names it). */
type DayCriteria = { day: string; pressed: boolean };

/** The member's payments: a month calendar with paid days marked, and one day's payments. */
function PaymentHistory({ navigation }: Props) {
  const { t } = useTranslation();
  const { user, app } = useStores();
  const customerId = user.data?.customerId ?? '';
  const marksRef = useRef<Marks>({});
  const [shownMarks, setShownMarks] = useState<Marks>({});
  const [pressedDay, setPressedDay] = useState<string | null>(null);
  // A day was pressed; the highlight goes to the pressed day shown.
  const pressed = useRef(false);
  const pressedShown = useRef<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Only the reply of the latest month search is applied.
  const monthRun = useRef(0);

  const say = useCallback(
    (e: unknown) => {
      const text = failureReport(e, t('alert.alert_cannot_proceed'), { quietOnServerError: true });
      if (text !== null) setFailure(text);
    },
    [t],
  );

  const fetch = useCallback<FetchPage<DayCriteria, PaymentHistoryRow>>(
    async ({ day }, page) => {
      const reply = await PaymentHistoryService.searchByDate(dayQuery(customerId, day, page));
      return { rows: reply.paymentHistories.map(toRow), last: reply.page?.last === true };
    },
    [customerId],
  );

  // The header and the highlight follow the list that is shown: a failed day press keeps both.
  const onPage = useCallback((_rows: PaymentHistoryRow[], first: boolean, shown: DayCriteria) => {
    if (!first || !shown.pressed) return;
    pressedShown.current = shown.day;
    setPressedDay(shown.day);
    setShownMarks(withPressed(marksRef.current, shown.day));
  }, []);

  const list = usePagedList({
    fetch,
    onFailure: say,
    onPage,
  });
  const { load } = list;

  /**
   * The month's marks, `latest` when no later month search was started meanwhile (only those
   * marks the calendar); null when it failed (the marks stay).
   */
  const searchMonth = useCallback(
    async (day: string) => {
      const run = ++monthRun.current;
      try {
        const reply = await PaymentHistoryService.searchByMonth(customerId, monthOf(day));
        const found = monthMarks(reply.paymentMonths);
        const latest = run === monthRun.current;
        if (latest) marksRef.current = found;
        return { found, latest };
      } catch (e) {
        if (run === monthRun.current) say(e);
        return null;
      }
    },
    [customerId, say],
  );

  useEffect(() => {
    void searchMonth(today()).then((month) => {
      if (!month) return;
      // A day pressed meanwhile keeps its list and its highlight; only today's listing is dropped.
      // A month arrow pressed meanwhile keeps its own marks, and today is still listed.
      if (month.latest) {
        const day = pressedShown.current;
        setShownMarks(day ? withPressed(month.found, day) : month.found);
      }
      if (!pressed.current) load({ day: today(), pressed: false });
    });
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMonthChange = (day: string) =>
    void searchMonth(day).then((month) => {
      if (month?.latest) setShownMarks(month.found);
    });

  const onDayPress = (day: string) => {
    pressed.current = true;
    load({ day, pressed: true });
  };

  const title = t('history.search_result');
  const header = pressedDay
    ? `${title} :  ${dayjs(pressedDay, 'YYYY-MM-DD').format('DD/MM/YYYY')}`
    : `${title} :`;

  return (
    <View style={styles.page} testID="payment-history">
      <FlatList
        data={list.rows}
        keyExtractor={(row, index) => `${index}:${row.invoiceNo}`}
        onEndReached={list.more}
        onEndReachedThreshold={0.01}
        ListHeaderComponent={
          <View>
            <View style={styles.calendar}>
              <Calendar
                markedDates={shownMarks}
                language={app.language}
                onDayPress={(day) => onDayPress(day.dateString)}
                onMonthChange={(month) => onMonthChange(month.dateString)}
                testID="payment-history.calendar"
              />
            </View>
            {list.criteria !== null ? (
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

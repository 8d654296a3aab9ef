import { observer } from 'mobx-react-lite';
import { Calendar as MonthCalendar, type DateData } from 'react-native-calendars';
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';

import { applyCalendarLocale, monthTitle } from './calendarLocale';
import { monthHeader } from './internal/MonthHeader';
import { KitIcon } from '../shared/KitGlyph';

export type CalendarDot = { key: string; color: string; selectedDotColor?: string };
export type CalendarMark = {
  dots?: CalendarDot[];
  selected?: boolean;
  selectedColor?: string;
  [extra: string]: unknown;
};
export type CalendarDay = DateData;

export type CalendarProps = {
  markedDates?: Record<string, CalendarMark>;
  onDayPress?: (day: CalendarDay) => void;
  onMonthChange?: (month: CalendarDay) => void;
  language?: string | null;
  calendarStyle?: StyleProp<ViewStyle>;
  /** The month shown first ("YYYY-MM-DD"); today's month otherwise. */
  current?: string;
  testID?: string;
};

// Only the fields the month calendar knows; callers may carry more (`isToday`).
function toMarks(marks: Record<string, CalendarMark> | undefined) {
  const out: Record<string, { dots?: CalendarDot[]; selected?: boolean; selectedColor: string }> =
    {};
  for (const [day, mark] of Object.entries(marks ?? {})) {
    out[day] = {
      dots: mark.dots,
      selected: mark.selected,
      selectedColor: mark.selectedColor ?? Colors.PRIMARY,
    };
  }
  return out;
}

/** Month calendar with several dots per day and a month title in the asked language. */
export const Calendar = observer(function Calendar({
  markedDates,
  onDayPress,
  onMonthChange,
  language,
  calendarStyle,
  current,
  testID = 'calendar',
}: CalendarProps) {
  const { app } = useStores();
  const locale = applyCalendarLocale(app.language);
  // Callers that want the app's language pass it; none means English.
  const titleLanguage = language ?? 'en';
  return (
    <MonthCalendar
      // Remounting on a language switch redraws the weekday row in the new locale.
      key={locale}
      testID={testID}
      current={current}
      firstDay={0}
      markingType="multi-dot"
      customHeader={monthHeader()}
      markedDates={toMarks(markedDates)}
      onDayPress={(day: DateData) => onDayPress?.(day)}
      onMonthChange={(month: DateData) => onMonthChange?.(month)}
      renderArrow={(direction: 'left' | 'right') => (
        <KitIcon
          name={direction === 'left' ? 'ic-arrow-left' : 'ic-arrow-right'}
          color={Colors.PRIMARY}
        />
      )}
      renderHeader={(month: { toString: (format: string) => string }) => (
        <Text allowFontScaling={false} style={styles.title} testID={`${testID}.title`}>
          {monthTitle(month.toString('yyyy-MM-dd'), titleLanguage)}
        </Text>
      )}
      theme={theme}
      style={[styles.calendar, calendarStyle]}
    />
  );
});

const theme = {
  todayBackgroundColor: Colors.PRIMARY,
  todayTextColor: Colors.WHITE,
  dayTextColor: Colors.GRAY_4F,
  textDayFontFamily: Fonts.Medium,
  textDayFontSize: 12,
  textDayHeaderFontFamily: Fonts.Regular,
  textSectionTitleColor: Colors.GRAY_82,
  selectedDayBackgroundColor: Colors.PRIMARY,
  arrowColor: Colors.PRIMARY,
  calendarBackground: Colors.WHITE,
};

const styles = StyleSheet.create({
  calendar: {
    width: 312,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    paddingBottom: 8,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    elevation: 2,
  },
  title: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY },
});

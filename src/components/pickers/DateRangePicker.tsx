/*
 * Lets a user pick a period, or one day, from a month calendar in a dialog, and keeps the
 * unfinished choice in local `range` state. The caller's two dates flow into that state through an
 * effect; day taps then change it through `tapDay`, and the done button sends it out through
 * `onChange`. The field's text is computed from the same state, so it follows the taps before
 * anything is reported. Clearing comes in two kinds: the field's own clear tells the caller
 * through `onClear`, while the dialog's button empties just the draft.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { Calendar as MonthCalendar, type DateData } from 'react-native-calendars';

import { Button } from '@/components/controls/Button';
import { useStores } from '@/stores';
import { Colors, Fonts } from '@/theme';
import { formatDate } from '@/utils/dates';

import { applyCalendarLocale, monthTitle } from './calendarLocale';
import { emptyRange, type RangeState, tapDay } from './dateRange';
import { ClearableField, PickerDialog } from './internal/datePieces';
import { monthHeader } from './internal/MonthHeader';
import { KitIcon } from '../shared/KitGlyph';

export type DateRangePickerProps = {
  /**
   * Gets the draft as it stands when done is pressed: both null after the dialog's clear, or a
   * start with a null end when the caller gave just a start and no day was tapped.
   */
  onChange: (start: string | null, end: string | null) => void;
  /**
   * Runs when the field itself is cleared; `onChange` is not called then, so a caller that stores
   * the dates must drop them here.
   */
  onClear?: () => void;
  selectedStartDate?: string | null;
  selectedEndDate?: string | null;
  notPeriod?: boolean;
  /** The last day offered ("YYYY-MM-DD"); later days are shown disabled and cannot be tapped. */
  maxDate?: string | null;
  /** Accepted for callers; the month title follows the app language on every screen. */
  language?: string | null;
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A field for a period (or one day) that opens a month calendar; reports only on done. */
export const DateRangePicker = observer(function DateRangePicker({
  onChange,
  onClear,
  selectedStartDate,
  selectedEndDate,
  notPeriod = false,
  maxDate,
  placeholder,
  placeholderStyle,
  testID = 'date-range',
}: DateRangePickerProps) {
  const { t } = useTranslation();
  const { app } = useStores();
  // Runs during render, before the calendar below is drawn; the result is also the calendar's key,
  // so a change of locale mounts a fresh calendar.
  const locale = applyCalendarLocale(app.language);
  const [range, setRange] = useState<RangeState>(emptyRange);
  const [open, setOpen] = useState(false);

  // Depends on the two date strings, so a redraw with the same dates leaves an unfinished draft
  // alone. An end without a start falls to the last branch and empties the range.
  useEffect(() => {
    if (selectedStartDate && selectedEndDate) {
      setRange((r) => ({ ...r, start: selectedStartDate, end: selectedEndDate }));
    } else if (selectedStartDate) {
      setRange((r) => ({ ...r, start: selectedStartDate, end: null }));
    } else {
      setRange(emptyRange);
    }
  }, [selectedStartDate, selectedEndDate]);

  const show = (day: string) => formatDate(day, app.language, 'YYYY-MM-DD', 'DD/MM/YY');
  // In period mode a start of 2024-03-05 with no end gives null, so no half-chosen period is
  // shown; with `notPeriod` the same state shows that one day.
  const fieldText =
    notPeriod && range.start
      ? show(range.start)
      : range.start && range.end
        ? `${show(range.start)} - ${show(range.end)}`
        : null;

  // Resets the draft itself, since the effect above would not run if the caller's dates do not
  // change.
  const clearField = () => {
    setRange(emptyRange);
    onClear?.();
  };

  return (
    <View>
      <ClearableField
        testID={testID}
        text={fieldText}
        placeholder={placeholder}
        emptyLabel={t('global.choose_date')}
        icon="ic-calendar-alt"
        iconColor={Colors.PRIMARY}
        clearColor={Colors.GRAY_BD}
        numberOfLines={1}
        placeholderStyle={placeholderStyle}
        onPress={() => setOpen(true)}
        onClear={clearField}
      />

      <PickerDialog testID={testID} visible={open} inset={16} plain>
        <MonthCalendar
          key={locale}
          testID={`${testID}.calendar`}
          firstDay={0}
          markingType="period"
          customHeader={monthHeader()}
          markedDates={range.marks}
          maxDate={maxDate ?? undefined}
          // Opens on the month of the last day offered, the clock's month in use.
          initialDate={maxDate ?? undefined}
          disableAllTouchEventsForDisabledDays={maxDate ? true : undefined}
          onDayPress={(day: DateData) => setRange((r) => tapDay(r, day, notPeriod))}
          renderArrow={(direction: 'left' | 'right') => (
            <KitIcon
              name={direction === 'left' ? 'ic-arrow-left' : 'ic-arrow-right'}
              color={Colors.PRIMARY}
            />
          )}
          renderHeader={(month: { toString: (format: string) => string }) => (
            <Text allowFontScaling={false} style={styles.title} testID={`${testID}.title`}>
              {monthTitle(month.toString('yyyy-MM-dd'), app.language)}
            </Text>
          )}
          theme={calendarTheme}
        />
        <View style={styles.buttons}>
          <Button
            testID={`${testID}.done`}
            type="primary"
            shadow
            title={t('global.button_done')}
            onPress={() => {
              onChange(range.start, range.end);
              setOpen(false);
            }}
          />
          <Button
            testID={`${testID}.clear-all`}
            type="outline-danger"
            title={t('global.button_clear_info')}
            buttonStyle={styles.gap}
            onPress={() => setRange(emptyRange)}
          />
        </View>
      </PickerDialog>
    </View>
  );
});

const calendarTheme = {
  todayTextColor: Colors.PRIMARY_LIGHT,
  dayTextColor: Colors.GRAY_4F,
  textDayFontFamily: Fonts.Medium,
  textDayHeaderFontFamily: Fonts.Regular,
  textSectionTitleColor: Colors.GRAY_82,
  arrowColor: Colors.PRIMARY,
};

const styles = StyleSheet.create({
  title: { fontSize: 16, fontFamily: Fonts.Medium, color: Colors.PRIMARY },
  buttons: { marginTop: 16 },
  gap: { marginTop: 12 },
});

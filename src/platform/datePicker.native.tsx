import RNDateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DateTimePickerProps } from './datePickerTypes';

export type { DateTimePickerProps, DateTimePickerResult } from './datePickerTypes';

/** The phone's own date or time picker: a wheel on iOS, the system dialog on Android. */
export function DateTimePicker({
  mode,
  value,
  display,
  is24Hour,
  locale,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: DateTimePickerProps) {
  return (
    <RNDateTimePicker
      testID={testID}
      mode={mode}
      value={value}
      display={display}
      is24Hour={is24Hour}
      locale={locale}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      themeVariant="light"
      textColor="black"
      onChange={(event: DateTimePickerEvent, date?: Date) =>
        onChange(event.type === 'set' && date ? 'set' : 'dismissed', date)
      }
    />
  );
}

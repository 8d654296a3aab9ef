export type DateTimePickerResult = 'set' | 'dismissed';

export type DateTimePickerProps = {
  mode: 'date' | 'time';
  value: Date;
  /** "spinner" is the iOS wheel; "default" the Android system dialog. */
  display: 'spinner' | 'default';
  is24Hour?: boolean;
  locale?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  /** `date` is present with "set"; "dismissed" means the dialog was closed without a choice. */
  onChange: (result: DateTimePickerResult, date?: Date) => void;
  testID?: string;
};

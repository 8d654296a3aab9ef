import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, type TextStyle, View } from 'react-native';

import { DateTimePicker } from '@/platform/datePicker';
import { Colors } from '@/theme';
import { dayjs } from '@/utils/dates';

import { ClearableField, PickerDialog } from './internal/datePieces';
import { isAndroid } from './internal/platformKind';

export type TimePickerProps = {
  /** Receives "H:mm"; null when the field is cleared. */
  onChange: (time: string | null) => void;
  value?: string | null;
  placeholder?: string;
  title?: string;
  /** The latest time offered; the phone's picker enforces it where it can (not Android's). */
  maximumTime?: Date | null;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const hm = (date: Date) => dayjs(date).format('H:mm');

/** A 24-hour time field through the phone's time picker. */
export function TimePicker({
  onChange,
  value,
  placeholder,
  title,
  maximumTime,
  titleStyle,
  testID = 'time-picker',
}: TimePickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [wheelTime, setWheelTime] = useState(() => new Date());
  // Only the first value is taken: the field owns its text afterwards.
  const [shown, setShown] = useState<string | null>(() => value || null);

  const onReport = (result: 'set' | 'dismissed', date?: Date) => {
    if (result === 'set' && date) {
      const text = hm(date);
      setShown(text);
      setWheelTime(date);
      if (isAndroid()) {
        setOpen(false);
        onChange(text);
      }
    } else {
      setOpen(false);
    }
  };

  const clear = () => {
    setWheelTime(new Date());
    setShown(null);
    // The field is empty now, so the caller must not keep the old time.
    onChange(null);
  };

  const picker = (
    <DateTimePicker
      testID={`${testID}.native`}
      mode="time"
      display={isAndroid() ? 'default' : 'spinner'}
      is24Hour
      locale="en-GB"
      value={wheelTime}
      maximumDate={maximumTime ?? undefined}
      onChange={onReport}
    />
  );

  return (
    <View>
      <ClearableField
        testID={testID}
        text={shown}
        placeholder={placeholder}
        emptyLabel={t('global.choose_time')}
        icon="ic-time-gray"
        iconColor={Colors.TEXT_INPUT_BOX}
        clearColor={Colors.GRAY_BD}
        onPress={() => setOpen(true)}
        onClear={clear}
      />

      {open && isAndroid() ? picker : null}
      {!isAndroid() ? (
        <PickerDialog
          testID={testID}
          visible={open}
          inset={24}
          title={title}
          titleStyle={titleStyle}
          okTitle="ตกลง"
          onOk={() => {
            const text = shown ?? hm(new Date());
            setShown(text);
            onChange(text);
            setOpen(false);
          }}
        >
          {picker}
        </PickerDialog>
      ) : null}
    </View>
  );
}

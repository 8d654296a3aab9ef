import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { DateTimePicker } from '@/platform/datePicker';
import { Colors, Fonts } from '@/theme';
import { dayjs } from '@/utils/dates';

import { announced } from '../shared/ErrorLines';
import { ClearableField, PickerDialog } from './internal/datePieces';
import { isAndroid } from './internal/platformKind';

export type DatePickerProps = {
  value?: string | null;
  onChange: (date: string) => void;
  onClear: () => void;
  placeholder?: string;
  errorMessage?: string | null;
  maximumDate?: Date;
  minimumDate?: Date;
  localeTH?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

const FORMAT = 'DD/MM/YYYY';

/** "DD/MM/YYYY" shown with the last two digits of the Buddhist-era year: 29/02/2024 → 29/02/67. */
export function buddhistShort(value: string): string {
  const [day, month, year] = value.split('/');
  const era = String(Number(year) + 543);
  return `${day}/${month}/${era.slice(-2)}`;
}

/** A field for one date through the phone's date picker; travels as "DD/MM/YYYY". */
export function DatePicker({
  value,
  onChange,
  onClear,
  placeholder,
  errorMessage,
  maximumDate,
  minimumDate,
  localeTH,
  title,
  titleStyle,
  testID = 'date-picker',
}: DatePickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [held, setHeld] = useState<string | null>(null);
  const heldRef = useRef<string | null>(null);
  // Read when the picker opens, so "no future day" means today at that moment.
  const latest = maximumDate ?? new Date();

  const hold = (next: string | null) => {
    heldRef.current = next;
    setHeld(next);
  };

  useEffect(() => {
    // The field keeps its own date once it holds one; only an emptied value resets it.
    if (heldRef.current === null && value) hold(value);
    else if (heldRef.current !== null && !value) {
      setPickerDate(new Date());
      hold(null);
    }
  }, [value]);

  const takeDate = (date: Date) => {
    setPickerDate(date);
    const text = dayjs(date).format(FORMAT);
    hold(text);
    return text;
  };

  const clear = () => {
    setPickerDate(new Date());
    hold(null);
    onClear();
  };

  const picker = (display: 'spinner' | 'default') => (
    <DateTimePicker
      testID={`${testID}.native`}
      mode="date"
      display={display}
      value={pickerDate}
      maximumDate={latest}
      minimumDate={minimumDate}
      locale={localeTH ? 'th-TH' : undefined}
      onChange={(result, date) => {
        if (isAndroid()) {
          setOpen(false);
          if (result === 'set' && date) onChange(takeDate(date));
        } else if (result === 'set' && date) {
          takeDate(date);
        }
      }}
    />
  );

  return (
    <View>
      <ClearableField
        testID={testID}
        text={held ? buddhistShort(held) : null}
        placeholder={placeholder}
        emptyLabel={t('global.choose_date')}
        icon="ic-calendar-alt"
        iconColor={Colors.PRIMARY}
        clearColor={isAndroid() ? Colors.RED3 : Colors.GRAY_BD}
        style={[styles.field, errorMessage ? styles.errorBorder : null]}
        textStyle={styles.text}
        placeholderStyle={styles.placeholder}
        onPress={() => setOpen(true)}
        onClear={clear}
      />
      {errorMessage ? (
        <Text style={styles.error} {...announced}>
          {errorMessage}
        </Text>
      ) : null}

      {open && isAndroid() ? picker('default') : null}
      {!isAndroid() ? (
        <PickerDialog
          testID={testID}
          visible={open}
          inset={16}
          title={title}
          titleStyle={titleStyle}
          okTitle={t('global.button_ok')}
          onOk={() => {
            const text = heldRef.current ?? dayjs().format(FORMAT);
            hold(text);
            onChange(text);
            setOpen(false);
          }}
        >
          {picker('spinner')}
        </PickerDialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { borderColor: Colors.GRAY_E0 },
  errorBorder: { borderColor: Colors.RED3 },
  text: { fontFamily: Fonts.Medium },
  placeholder: { fontFamily: Fonts.Regular },
  error: { marginTop: 4, fontSize: 14, color: Colors.RED3, fontFamily: Fonts.Regular },
});

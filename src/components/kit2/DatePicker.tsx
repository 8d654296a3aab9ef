/*
 * Shows a pressable field that holds one date as text and opens the platform's date picker to
 * change it. The held text lives both in state, for drawing, and in a ref, for the effect and the
 * OK button. On Android the native dialog reports once, and a set date goes straight to the
 * caller. On other platforms a spinner sits in a modal: each turn updates the field, but the
 * caller hears of it only on OK. The incoming value fills an empty field or, when emptied, resets
 * it, and does not replace a date already held.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { Button } from '@/components/controls/Button';
import { DateTimePicker } from '@/platform/datePicker';
import { blackOpacity, Colors, Fonts } from '@/theme';
import { dayjs } from '@/utils/dates';

import { KitIcon } from './internal/KitIcon';
import { isAndroid } from './internal/platformKind';

export type DatePickerProps = {
  /**
   * Null, undefined and an empty string each count as no date.
   */
  value?: string | null;
  onChange: (date: string) => void;
  onClear: () => void;
  placeholder?: string;
  errorMessage?: string | null;
  /**
   * When left out, the present moment is the limit, so a caller that wants future dates must pass
   * one.
   */
  maximumDate?: Date;
  minimumDate?: Date;
  /**
   * Changes only the locale handed to the native picker; the field shows the Buddhist-era year
   * either way.
   */
  localeTH?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * buddhistShort splits on the slashes and takes day, month, year in this order, so the two must
 * change together.
 */
const FORMAT = 'DD/MM/YYYY';

/** "DD/MM/YYYY" shown with the last two digits of the Buddhist-era year: 29/02/2024 → 29/02/67. */
export function buddhistShort(value: string): string {
  // Needs all three parts. For 05/01/1999 the era year is 1999 + 543 = 2542, which gives 05/01/42.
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
  // Mirrors held, so that the effect can look at the current date while depending on value alone.
  const heldRef = useRef<string | null>(null);
  // Read when the picker opens, so "no future day" means today at that moment.
  const latest = maximumDate ?? new Date();

  // Writes ref and state together; setting just one would let the drawn text and the text sent on
  // OK drift apart.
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

  // Returns the text because Android passes it to onChange at once; the spinner path ignores the
  // result and waits for OK.
  const takeDate = (date: Date) => {
    setPickerDate(date);
    const text = dayjs(date).format(FORMAT);
    hold(text);
    return text;
  };

  // The ref is emptied before onClear runs, so when the caller then empties value, the effect
  // finds nothing left to reset.
  const clear = () => {
    setPickerDate(new Date());
    hold(null);
    onClear();
  };

  // Builds the native picker for both platforms; only the display differs, with the limits and the
  // report handling shared.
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
        // The Android picker is mounted only while open is true, so it must be closed on any
        // result, a dismissal included. Only a set result with a date reaches the caller.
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
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={held ? buddhistShort(held) : (placeholder ?? '')}
        style={[styles.field, errorMessage ? styles.errorBorder : null]}
        onPress={() => setOpen(true)}
      >
        <Text testID={`${testID}.text`} style={[styles.text, !held && styles.placeholder]}>
          {held ? buddhistShort(held) : (placeholder ?? '')}
        </Text>
        {held ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel={t('global.button_clear_info')}
            hitSlop={8}
            onPress={clear}
          >
            <KitIcon name="close" size={20} color={isAndroid() ? Colors.RED3 : Colors.GRAY_BD} />
          </Pressable>
        ) : (
          <KitIcon name="ic-calendar-alt" size={22} color={Colors.PRIMARY} />
        )}
      </Pressable>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}

      {open && isAndroid() ? picker('default') : null}
      {!isAndroid() ? (
        <Modal visible={open} transparent animationType="none" onRequestClose={() => undefined}>
          <View style={styles.veil}>
            <View style={styles.box} testID={`${testID}.dialog`}>
              {title ? (
                <View style={styles.titleBar}>
                  <Text style={[styles.title, titleStyle]}>{title}</Text>
                </View>
              ) : null}
              {picker('spinner')}
              <Button
                testID={`${testID}.ok`}
                type="primary"
                shadow
                title={t('global.button_ok')}
                buttonStyle={styles.ok}
                onPress={() => {
                  // With no date held, for instance when the spinner was never turned, OK takes
                  // today. The modal ignores close requests, so this button is what ends the
                  // dialog.
                  const text = heldRef.current ?? dayjs().format(FORMAT);
                  hold(text);
                  onChange(text);
                  setOpen(false);
                }}
              />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY_E0,
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  errorBorder: { borderColor: Colors.RED3 },
  text: { flex: 1, fontSize: 16, fontFamily: Fonts.Medium, color: Colors.TEXT_PRIMARY },
  placeholder: { fontFamily: Fonts.Regular, color: Colors.TEXT_INPUT_BOX },
  error: { marginTop: 4, fontSize: 14, color: Colors.RED3, fontFamily: Fonts.Regular },
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: blackOpacity(50),
  },
  box: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden', paddingBottom: 16 },
  titleBar: {
    height: 48,
    backgroundColor: Colors.PRIMARY,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  title: { color: Colors.WHITE, fontSize: 18, fontFamily: Fonts.SemiBold },
  ok: { marginHorizontal: 16, marginTop: 8 },
});

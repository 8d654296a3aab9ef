/*
 * Shows a pressable field with a 24-hour time and opens the platform's time picker to change it.
 * The field text and the picker's position are separate states, both updated by a picker report.
 * On Android a set report also closes the picker and informs the caller. Elsewhere the spinner
 * stays in a modal, and the caller gets the time only when OK is pressed. Clearing resets both
 * states and reports null.
 */
import { useState } from 'react';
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

export type TimePickerProps = {
  /** Receives "H:mm"; null when the field is cleared. */
  onChange: (time: string | null) => void;
  /**
   * Read on the first render only. To put another value into a mounted field, the caller has to
   * remount it, for example with a new key.
   */
  value?: string | null;
  placeholder?: string;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The hour has no leading zero while the minutes keep theirs: five past nine in the morning
 * becomes 9:05, and the same time in the evening 21:05.
 */
const hm = (date: Date) => dayjs(date).format('H:mm');

/** A 24-hour time field through the phone's time picker. */
export function TimePicker({
  onChange,
  value,
  placeholder,
  title,
  titleStyle,
  testID = 'time-picker',
}: TimePickerProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The picker is controlled by this date, so each set report must be written back here, or the
  // wheel would be handed its old position on the next render.
  const [wheelTime, setWheelTime] = useState(() => new Date());
  // Only the first value is taken: the field owns its text afterwards.
  const [shown, setShown] = useState<string | null>(() => value || null);

  // Handles both platforms. A set report changes the field at once, yet off Android the caller is
  // not told until OK. A dismissal, or a set report without a date, closes the picker and leaves
  // text and caller untouched.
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

  // Moves the wheel back to the present time as well, so the next opening does not start from the
  // time just removed.
  const clear = () => {
    setWheelTime(new Date());
    setShown(null);
    // The field is empty now, so the caller must not keep the old time.
    onChange(null);
  };

  // One element serves both places below; the platform checks there make sure only one of them
  // mounts it.
  const picker = (
    <DateTimePicker
      testID={`${testID}.native`}
      mode="time"
      display={isAndroid() ? 'default' : 'spinner'}
      is24Hour
      locale="en-GB"
      value={wheelTime}
      onChange={onReport}
    />
  );

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown ?? placeholder ?? ''}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <Text testID={`${testID}.text`} style={[styles.text, !shown && styles.placeholder]}>
          {shown ?? placeholder ?? ''}
        </Text>
        {shown ? (
          <Pressable
            testID={`${testID}.clear`}
            accessibilityRole="button"
            accessibilityLabel={t('global.button_clear_info')}
            hitSlop={8}
            onPress={clear}
          >
            <KitIcon name="close" size={20} color={Colors.GRAY_BD} />
          </Pressable>
        ) : (
          <KitIcon name="ic-time-gray" size={22} color={Colors.TEXT_INPUT_BOX} />
        )}
      </Pressable>

      {open && isAndroid() ? picker : null}
      {!isAndroid() ? (
        <Modal visible={open} transparent animationType="none" onRequestClose={() => undefined}>
          <View style={styles.veil}>
            <View style={styles.box} testID={`${testID}.dialog`}>
              {title ? (
                <View style={styles.titleBar}>
                  <Text style={[styles.title, titleStyle]}>{title}</Text>
                </View>
              ) : null}
              {picker}
              <Button
                testID={`${testID}.ok`}
                type="primary"
                shadow
                title="ตกลง"
                buttonStyle={styles.ok}
                onPress={() => {
                  // If nothing is shown yet, OK takes the current time, so an untouched wheel
                  // confirmed at 14:07 yields 14:07. The result goes into the field too, since the
                  // field does not read value again.
                  const text = shown ?? hm(new Date());
                  setShown(text);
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

/**
 * The placeholder style follows the text style in the array, so its colour wins while no time is
 * shown.
 */
const styles = StyleSheet.create({
  field: {
    height: 48,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    borderRadius: 6,
    backgroundColor: Colors.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  text: { flex: 1, fontSize: 16, fontFamily: Fonts.Regular, color: Colors.TEXT_PRIMARY },
  placeholder: { color: Colors.TEXT_INPUT_BOX },
  veil: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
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

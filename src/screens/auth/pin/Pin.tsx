import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import { KEY_GAP, NumberPad, RoundKey, useKeySize, usePadWidth } from './NumberPad';

export const PIN_LENGTH = 6;
/** Digits land a moment after the press, so the key's pressed colour is seen. */
export const KEY_DELAY_MS = 100;

const ROWS = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
] as const;

export type PinProps = {
  /** Seeds the entry once, when the pad is created. */
  pin?: string;
  title: string;
  subTitle: string;
  error?: boolean;
  hasBiometric?: boolean;
  /** Called with the six digits once the entry is complete; the pad then empties itself. */
  onPinChange: (pin: string) => void;
  onBiometricScan?: () => void;
  /** While the owner is checking an entry, presses are not taken. */
  disabled?: boolean;
};

/** The six dots and the numeric keypad of the PIN screen. */
export function Pin({
  pin = '',
  title,
  subTitle,
  error = false,
  hasBiometric = false,
  onPinChange,
  onBiometricScan,
  disabled = false,
}: PinProps) {
  const { t } = useTranslation();
  const keySize = useKeySize();
  const padWidth = usePadWidth();
  const [entry, setEntry] = useState(() => pin.slice(0, PIN_LENGTH));
  // The entry as it stands when each delayed press lands; state alone would lag a render.
  const current = useRef(entry);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const report = useRef(onPinChange);
  report.current = onPinChange;

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (apply: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      apply();
    }, KEY_DELAY_MS);
    timers.current.add(id);
  };

  const update = (next: string) => {
    if (next.length === PIN_LENGTH) {
      current.current = '';
      setEntry('');
      report.current(next);
      return;
    }
    current.current = next;
    setEntry(next);
  };

  const press = (digit: number) =>
    later(() => {
      if (current.current.length < PIN_LENGTH) update(current.current + String(digit));
    });

  const erase = () =>
    later(() => {
      if (current.current.length > 0) update(current.current.slice(0, -1));
    });

  const tone = error && styles.error;
  const slot = { width: keySize, height: keySize, marginVertical: KEY_GAP };

  return (
    <View style={styles.root} testID="pin-pad">
      <Text style={[styles.title, tone]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.subTitle, tone]}>{subTitle}</Text>
      <View style={styles.dots} testID="pin-dots">
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, i < entry.length && styles.dotFilled]}
            testID={i < entry.length ? 'pin-dot-filled' : 'pin-dot-empty'}
          />
        ))}
      </View>
      {ROWS.map((row) => (
        <View key={row[0]} style={[styles.row, { width: padWidth }]}>
          {row.map((n) => (
            <NumberPad key={n} number={n} onNumberPadClick={press} disabled={disabled} />
          ))}
        </View>
      ))}
      <View style={[styles.row, { width: padWidth }]}>
        {hasBiometric ? (
          <RoundKey
            label={t('global.pin_pad_biometric')}
            onPress={() => onBiometricScan?.()}
            disabled={disabled}
            testID="pin-key-biometric"
          >
            {(pressed) => (
              <MaterialCommunityIcons
                name="fingerprint"
                size={keySize * 0.5}
                color={pressed ? Colors.WHITE : Colors.PRIMARY}
              />
            )}
          </RoundKey>
        ) : (
          <View style={slot} />
        )}
        <NumberPad number={0} onNumberPadClick={press} disabled={disabled} />
        <RoundKey
          label={t('global.pin_pad_delete')}
          onPress={erase}
          disabled={disabled || entry.length === 0}
          testID="pin-key-delete"
        >
          {(pressed) => (
            <MaterialCommunityIcons
              name="backspace-outline"
              size={keySize * 0.4}
              color={pressed ? Colors.WHITE : Colors.PRIMARY}
            />
          )}
        </RoundKey>
      </View>
    </View>
  );
}

const DOT = 14;

const styles = StyleSheet.create({
  root: { alignItems: 'center' },
  title: { fontFamily: Fonts.Medium, fontSize: 20, color: Colors.PRIMARY, textAlign: 'center' },
  subTitle: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  error: { color: Colors.TEXT_RED },
  dots: { flexDirection: 'row', marginVertical: spacing.xl, gap: spacing.md },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
  },
  dotFilled: { backgroundColor: Colors.PRIMARY },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

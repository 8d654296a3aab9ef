import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { Colors, Fonts } from '@/theme';

const TALL_WINDOW = 690;
const KEY_SHARE_OF_HEIGHT = 0.08;
export const KEY_GAP = 12;

/** Every key of the pad is a circle sized from the window height. */
export function useKeySize(): number {
  return Math.round(useWindowDimensions().height * KEY_SHARE_OF_HEIGHT);
}

export function usePadWidth(): number {
  return useWindowDimensions().height > TALL_WINDOW ? 240 : 220;
}

type RoundKeyProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  children: (pressed: boolean) => ReactNode;
};

/** The round key shape the digit, biometric and backspace keys share. */
export function RoundKey({ label, onPress, disabled = false, testID, children }: RoundKeyProps) {
  const size = useKeySize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.key,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.keyPressed,
      ]}
    >
      {({ pressed }) => children(pressed)}
    </Pressable>
  );
}

export type NumberPadProps = {
  number: number;
  onNumberPadClick: (digit: number) => void;
  disabled?: boolean;
};

/** One digit key of the PIN pad. */
export function NumberPad({ number, onNumberPadClick, disabled }: NumberPadProps) {
  const tall = useWindowDimensions().height > TALL_WINDOW;
  return (
    <RoundKey
      label={String(number)}
      onPress={() => onNumberPadClick(number)}
      disabled={disabled}
      testID={`pin-key-${number}`}
    >
      {(pressed) => (
        <Text style={[styles.digit, { fontSize: tall ? 22 : 20 }, pressed && styles.digitPressed]}>
          {number}
        </Text>
      )}
    </RoundKey>
  );
}

const styles = StyleSheet.create({
  key: {
    marginVertical: KEY_GAP,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    backgroundColor: Colors.WHITE,
  },
  keyPressed: { backgroundColor: Colors.PRIMARY },
  digit: { fontFamily: Fonts.Regular, color: Colors.PRIMARY },
  digitPressed: { color: Colors.WHITE },
});

/*
 * Takes a card number through four text boxes and reports the joined text to the caller after each
 * change. An edit runs through onSectionChange, which moves the focus, stores the new text and
 * then calls onChangeText. The typed digits stay in state and refs throughout; leaving or entering
 * a box only flips a flag that decides whether shown draws those digits or the prepared masks.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { Colors, Fonts } from '@/theme';

import { FieldLabel } from '../shared/FieldLabel';
import { announced } from '../shared/ErrorLines';

export type PaymentCardInputProps = {
  /**
   * Gets the four boxes joined, without masks; clearing the last character reports an empty
   * string.
   */
  onChangeText?: (cardNumber: string) => void;
  /** Only a reset signal: an empty value empties the boxes; a number is never shown. */
  value?: string | null;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: () => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  required?: boolean;
  labelRight?: ReactNode;
  size?: 'large' | 'medium' | 'small' | string;
  errorMessage?: string | null;
  editable?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

type Boxes = [string, string, string, string];
/**
 * Shared by the initial state and each reset, so it must not be changed in place; onSectionChange
 * copies before it writes.
 */
const EMPTY: Boxes = ['', '', '', ''];

/** A 16-digit card number in four boxes of four; the middle digits hide once it is left complete. */
export function PaymentCardInput({
  onChangeText,
  value,
  onFocus,
  onBlur,
  label,
  labelStyle,
  required,
  labelRight,
  size,
  errorMessage,
  editable = true,
  inputStyle,
  testID = 'card-input',
}: PaymentCardInputProps) {
  const { t } = useTranslation();
  const [boxes, setBoxesState] = useState<Boxes>(EMPTY);
  // Changes that come before the next draw (a quick typist, a paste) build on each other.
  const latest = useRef<Boxes>(EMPTY);
  const setBoxes = (next: Boxes) => {
    latest.current = next;
    setBoxesState(next);
  };
  const [masked2, setMasked2] = useState('');
  const [masked3, setMasked3] = useState('');
  const [obscured, setObscured] = useState(false);
  // A ref, so that a blur arriving before the next draw still measures the newest number.
  const joined = useRef('');
  const refs = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];

  // Runs after the first draw and when value changes. A caller that echoes the reported number
  // back lands here with a non-empty value, and nothing happens.
  useEffect(() => {
    if (!value) {
      // Without this the next keystroke would be merged into the old digits, as onSectionChange
      // starts from latest and not from the drawn boxes.
      latest.current = EMPTY;
      setBoxesState(EMPTY);
      // The masks go too: obscured may still be true here, and then boxes two and three draw the
      // masks.
      setMasked2('');
      setMasked3('');
      joined.current = '';
    }
  }, [value]);

  const onSectionChange = (n: 0 | 1 | 2 | 3, s: string) => {
    // A full box passes the focus on and an emptied one passes it back; the first box has none
    // before it.
    if (n === 0 && s.length === 4) refs[1]!.current?.focus();
    if (n === 1) {
      if (s.length === 4) {
        // Keeps the first two digits, so 2222 becomes 22**.
        setMasked2(`${s.slice(0, 2)}**`);
        refs[2]!.current?.focus();
      } else if (s.length === 0) refs[0]!.current?.focus();
    }
    if (n === 2) {
      if (s.length === 4) {
        setMasked3('****');
        refs[3]!.current?.focus();
      } else if (s.length === 0) refs[1]!.current?.focus();
    }
    if (n === 3 && s.length === 0) refs[2]!.current?.focus();
    const next = [...latest.current] as Boxes;
    next[n] = s;
    joined.current = next.join('');
    setBoxes(next);
    onChangeText?.(joined.current);
  };

  const onFocusText = (e: FocusEvent) => {
    onFocus?.(e);
    setObscured(false);
  };

  const onObscureText = () => {
    // With at most four characters a box, 16 means all four are full, so both masks have been set
    // by then. At 15 the digits stay in view.
    if (joined.current.length === 16) setObscured(true);
  };

  const shown = (n: number): string => {
    if (obscured && n === 1) return masked2;
    if (obscured && n === 2) return masked3;
    return boxes[n]!;
  };

  // Any size other than 'large', or none, gives 40.
  const height = size === 'large' ? 48 : 40;
  return (
    <View>
      <FieldLabel
        label={label}
        required={required}
        labelRight={labelRight}
        labelStyle={labelStyle}
      />
      <View style={styles.row}>
        {([0, 1, 2, 3] as const).map((n) => (
          <TextInput
            key={n}
            ref={refs[n]}
            testID={`${testID}.box${n + 1}`}
            accessibilityLabel={`${label ?? t('visitor.input_card_number')} ${n + 1}`}
            value={shown(n)}
            maxLength={4}
            keyboardType="numeric"
            autoCapitalize="none"
            submitBehavior="submit"
            editable={editable}
            onChangeText={(s) => onSectionChange(n, s)}
            onFocus={onFocusText}
            onBlur={() => {
              // The caller hears of the blur before the digits are hidden.
              onBlur?.();
              onObscureText();
            }}
            style={[
              styles.box,
              { height },
              n === 0 && styles.first,
              n === 3 && styles.last,
              n > 0 && styles.inner,
              !editable && styles.readOnly,
              errorMessage ? styles.invalid : null,
              inputStyle,
            ]}
          />
        ))}
      </View>
      {errorMessage ? (
        <Text style={styles.error} {...announced}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Inner boxes drop their left border, so neighbours share one line instead of drawing two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    flex: 1,
    // Browser inputs have a width of their own; let the four share the row.
    minWidth: 0,
    borderWidth: 1,
    borderColor: Colors.GRAY,
    backgroundColor: Colors.WHITE,
    textAlign: 'center',
    fontSize: 16,
    fontFamily: Fonts.Regular,
    color: Colors.TEXT_PRIMARY,
  },
  first: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  inner: { borderLeftWidth: 0 },
  readOnly: { backgroundColor: Colors.WHITE_F5 },
  invalid: { borderColor: Colors.TEXT_RED },
  error: { marginTop: 4, fontSize: 14, fontFamily: Fonts.Regular, color: Colors.TEXT_RED },
});

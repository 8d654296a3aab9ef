import { memo, useSyncExternalStore } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { i18n, t } from '@/locales';
import type { TxKeyPath } from '@/locales/types';
import { useStores } from '@/stores';
import { Colors, Fonts, radius, spacing } from '@/theme';

import { Picture } from './Picture';

/** A row that depends on an optional value shows only for a non-empty text or a non-zero number. */
export const isSet = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && value !== 0 && !Number.isNaN(value));

/** Present and not null: the rule of the provider rows, which also show an empty text. */
export const isPresent = (value: unknown): boolean => value !== undefined && value !== null;

export const orDash = (value: string | null | undefined): string =>
  value === undefined || value === null || value === '' ? '-' : value;

const onLanguageChange = (callback: () => void) => {
  i18n.on('languageChanged', callback);
  return () => i18n.off('languageChanged', callback);
};
const currentLanguage = () => i18n.language;

// A list of hundreds of cards asks for the same few labels again and again; each is looked up
// once per language.
const looked = new Map<TxKeyPath, string>();
let lookedLanguage: string | undefined;

function text(key: TxKeyPath): string {
  if (lookedLanguage !== i18n.language) {
    looked.clear();
    lookedLanguage = i18n.language;
  }
  let found = looked.get(key);
  if (found === undefined) {
    found = t(key);
    looked.set(key, found);
  }
  return found;
}

export type CardText = (key: TxKeyPath) => string;

/** The catalogue lookup of the cards; a card redraws when the language changes. */
export function useCardText(): CardText {
  useSyncExternalStore(onLanguageChange, currentLanguage);
  return text;
}

/** Cards choose a Thai field exactly when the app language is "th". */
export function useIsThai(): boolean {
  return useStores().app.language === 'th';
}

type RowProps = {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  lines?: number;
  testID?: string;
};

/** A label at the left and its value at the right, cut at the end. */
export function LabelRow({ label, value, valueStyle, lines = 1, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text
        testID={testID}
        style={[styles.value, valueStyle]}
        numberOfLines={lines}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
    </View>
  );
}

/** A row label as the cards write it: the text, then a spaced colon. */
export const labelled = (text: string): string => `${text} :`;

export type KeyRow = {
  labelKey: TxKeyPath;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** Label rows named by catalogue key, in the order given. */
export function KeyRows({ rows }: { rows: KeyRow[] }) {
  const t = useCardText();
  return (
    <>
      {rows.map((row, index) => (
        <LabelRow
          key={index}
          label={labelled(t(row.labelKey))}
          value={row.value}
          valueStyle={row.valueStyle}
          testID={row.testID}
        />
      ))}
    </>
  );
}

export type Field = {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * One-line labelled rows as two aligned columns, labels at the left and values at the right:
 * a long list draws a third fewer elements than with a view per row.
 */
export function FieldRows({ fields }: { fields: (Field | false | null | undefined)[] }) {
  const shown = fields.filter((field): field is Field => Boolean(field));
  if (shown.length === 0) return null;
  return (
    <View style={styles.fields}>
      <View style={styles.labels}>
        {shown.map((field, index) => (
          <Text key={index} style={styles.fieldLabel} numberOfLines={1}>
            {field.label}
          </Text>
        ))}
      </View>
      <View style={styles.values}>
        {shown.map((field, index) => (
          <Text
            key={index}
            testID={field.testID}
            style={[styles.fieldValue, field.valueStyle]}
            numberOfLines={1}
          >
            {field.value}
          </Text>
        ))}
      </View>
    </View>
  );
}

type SelectProps = {
  selected: boolean;
  disabled?: boolean;
  onPress?: () => void;
  label: string;
  testID?: string;
};

/** The tick box of selectable rows; a disabled box is greyed, unticked and takes no press. */
export const SelectBox = memo(function SelectBox({
  selected,
  disabled,
  onPress,
  label,
  testID,
}: SelectProps) {
  if (disabled) {
    return (
      <View
        testID={testID}
        style={[styles.select, styles.selectDisabled]}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ disabled: true, checked: false }}
        aria-disabled
        aria-checked={false}
      >
        <Picture name="noSelect" style={styles.selectPicture} testID={`${testID}-picture`} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      style={styles.select}
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
    >
      <Picture
        name={selected ? 'select' : 'noSelect'}
        style={styles.selectPicture}
        testID={`${testID}-picture`}
      />
    </Pressable>
  );
});

export const Divider = memo(function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
});

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.sm,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  title: { fontFamily: Fonts.Medium, fontSize: 16, color: Colors.TEXT_PRIMARY },
  text: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  small: { fontFamily: Fonts.Regular, fontSize: 12, color: Colors.GRAY_66 },
  icon: { width: 20, height: 20 },
  pressed: { opacity: 0.6 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  // A long label wraps before the value is cut: the value is what the row is for.
  label: {
    flexShrink: 1,
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.GRAY_66,
    marginRight: spacing.sm,
  },
  value: {
    flexShrink: 0,
    maxWidth: '65%',
    textAlign: 'right',
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_PRIMARY,
  },
  fields: { flexDirection: 'row', marginTop: spacing.xs },
  labels: { maxWidth: '60%', marginRight: spacing.sm },
  values: { flex: 1 },
  fieldLabel: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.GRAY_66,
  },
  fieldValue: {
    textAlign: 'right',
    fontFamily: Fonts.Regular,
    fontSize: 14,
    lineHeight: 22,
    color: Colors.TEXT_PRIMARY,
  },
  select: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  selectDisabled: { backgroundColor: Colors.GRAY_F2, borderRadius: radius.sm },
  selectPicture: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY },
});

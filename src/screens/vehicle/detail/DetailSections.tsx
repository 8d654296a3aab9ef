/*
 * Turns vehicle data into the small display parts of a detail screen: headings, labelled rows,
 * coloured statuses and framed photos. Status codes and unpaid amounts are first reduced to a
 * `Look`, which holds a colour, an icon and a translation key; `StatusValue` then translates and
 * draws it. A null look means the value is not known and shows as a dash. The components hold no
 * state of their own and share one style sheet.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DashLine, Picture, type PictureSource } from '@/components';
import type { TxKeyPath } from '@/locales';
import { Colors, Fonts, spacing } from '@/theme';

/**
 * `text` is a translation key, not display text. It is translated only when `StatusValue` renders,
 * so looks can be built outside components, where the hook is not available.
 */
type Look = {
  color: string;
  icon: 'check-circle' | 'close-circle' | 'alert-circle';
  text: TxKeyPath;
};

const good = (text: TxKeyPath): Look => ({ color: Colors.GREEN1, icon: 'check-circle', text });
const bad = (text: TxKeyPath): Look => ({ color: Colors.RED_LIGHT, icon: 'close-circle', text });
const waiting: Look = {
  color: Colors.YELLOW,
  icon: 'alert-circle',
  text: 'carInfo.car_status_inactive',
};

/**
 * Codes are matched exactly, and null, undefined or a code not listed here falls through to the
 * yellow waiting look. `active` is used for 'ACTIVE' alone, so the caller picks that wording while
 * the other texts are fixed.
 */
export function statusLook(value: string | null | undefined, active: TxKeyPath): Look {
  if (value === 'ACTIVE') return good(active);
  if (value === 'REJECTED') return bad('carInfo.car_status_rejected');
  if (value === 'CANCEL') return bad('carInfo.car_status_cancel');
  return waiting;
}

/**
 * Null means the amount is unknown, which differs from owing nothing: an outstanding 0 gives the
 * green look, 250 the red one, and a missing invoice or amount gives null. A negative amount
 * counts as no debt.
 */
export function debtLook(invoice: { outstanding?: number | null } | null | undefined): Look | null {
  const amount = invoice?.outstanding;
  if (amount === null || amount === undefined) return null;
  return amount > 0 ? bad('carInfo.accrued_expense') : good('carInfo.no_accrued_expense');
}

export function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

export function Row({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{`${label} :`}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

export function Value({ text }: { text: string }) {
  return <Text style={styles.valueText}>{text}</Text>;
}

export function StatusValue({ look }: { look: Look | null }) {
  const { t } = useTranslation();
  // Stays below `useTranslation`, because hooks must run in the same order on every render,
  // whether or not there is a look.
  if (!look) return <Value text="-" />;
  return (
    <View style={styles.status}>
      <MaterialCommunityIcons name={look.icon} size={18} color={look.color} accessible={false} />
      <Text style={[styles.valueText, { color: look.color }]}>{t(look.text)}</Text>
    </View>
  );
}

/**
 * The frame is drawn even without a source and has a fixed height, so a missing picture leaves a
 * grey box of the same size and the layout does not move. `testID` marks the frame; the picture
 * gets the same id with `.picture` added.
 */
export function Photo({
  title,
  source,
  testID,
}: {
  title?: string;
  source: PictureSource | null;
  testID: string;
}) {
  return (
    <View style={styles.photo}>
      {title ? <Text style={styles.label}>{title}</Text> : null}
      <View style={styles.frame} testID={testID}>
        {source ? (
          <Picture source={source} cached style={styles.picture} testID={`${testID}.picture`} />
        ) : null}
      </View>
    </View>
  );
}

export function Divider() {
  return (
    <View style={styles.divider}>
      <DashLine />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily: Fonts.Medium,
    fontSize: 18,
    color: Colors.TEXT_PRIMARY,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', marginBottom: spacing.sm, gap: spacing.sm },
  label: { fontFamily: Fonts.Medium, fontSize: 14, color: Colors.TEXT_PRIMARY },
  value: { flex: 1 },
  valueText: { fontFamily: Fonts.Regular, fontSize: 14, color: Colors.TEXT_PRIMARY },
  status: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  photo: { marginBottom: spacing.md },
  frame: { height: 180, borderRadius: 8, backgroundColor: Colors.GRAY, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  divider: { marginVertical: spacing.md },
});

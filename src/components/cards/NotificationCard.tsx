/*
 * Draws a notification row with an icon, a title, an age and a detail text. The data is first
 * turned into an icon choice and an age, then one shared content block is placed in a pressable or
 * a plain container, depending on whether the caller passed a handler. The age is a word for a
 * fresh message and a short date for an older one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';
import { Utils } from '@/utils';

import { isJustSent, normaliseSentDate } from './notificationAge';
import { cardStyles, useIsThai } from './parts';
import { Picture } from './Picture';

export type NotificationCardData = {
  type?: string | null;
  title?: string | null;
  detail?: string | null;
  /**
   * Day first with a time, as in 15/03/2024 10:20:30; dashes between the date parts are accepted
   * too.
   */
  date?: string | null;
  read?: boolean;
};

type Props = {
  data: NotificationCardData;
  /**
   * Swaps the card frame for a flat row with a bottom line.
   */
  hideBorder?: boolean;
  showMoreDetail?: boolean;
  onPress?: () => void;
};

/** One entry of the member's notification history. */
export const NotificationCard = memo(function NotificationCard({
  data,
  hideBorder,
  showMoreDetail,
  onPress,
}: Props) {
  const isThai = useIsThai();
  // Upper-casing first makes the match independent of case; a null type becomes a blank that
  // matches nothing and gets the invoice icon.
  const transaction = (data.type ?? '').toUpperCase() === 'TRANSACTION';
  // The age is worked out when drawn; the row does not tick by itself.
  let age: string;
  // Freshness is tested first, as the date format below would hide it. Older dates are normalised
  // before parsing because the format expects slashes, while a missing date is passed on as it is
  // and reads "-".
  if (isJustSent(data.date)) age = isThai ? 'ตอนนี้' : 'now';
  else
    age = Utils.dateTimeLocale(
      data.date ? normaliseSentDate(data.date) : data.date,
      'DD/MM/YYYY HH:mm:ss',
      'DD/MM/YY',
    );

  // Built once so that both containers below show the same row.
  const content = (
    <>
      <Picture
        testID="notification-icon"
        name={transaction ? 'ic-noti-transaction' : 'notification-invoice'}
        style={styles.icon}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {data.title}
          </Text>
          <Text testID="notification-age" style={styles.age}>
            {age}
          </Text>
        </View>
        <Text
          testID="notification-detail"
          style={styles.detail}
          numberOfLines={showMoreDetail ? undefined : 2}
          ellipsizeMode="tail"
        >
          {data.detail}
        </Text>
      </View>
    </>
  );
  // Later styles win, so the read tint must stay after the base style, whose background it
  // replaces.
  const style = [hideBorder ? styles.plain : styles.framed, data.read ? styles.read : null];

  // A row without a handler is not announced as a button and does not react to touch.
  if (!onPress) {
    return (
      <View testID="notification-card" style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="notification-card"
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [style, pressed ? cardStyles.pressed : null]}
    >
      {content}
    </Pressable>
  );
});

/**
 * The two base styles share the row direction and padding, so hiding the border leaves the inner
 * layout alike.
 */
const styles = StyleSheet.create({
  framed: {
    ...cardStyles.card,
    flexDirection: 'row',
    padding: spacing.md,
  },
  plain: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    padding: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.WHITE_EF,
  },
  read: { backgroundColor: '#EEF6FF' },
  icon: { width: 36, height: 36, marginRight: spacing.md },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { ...cardStyles.title, fontSize: 14, flex: 1, marginRight: spacing.sm },
  age: { fontFamily: Fonts.Regular, fontSize: 12, color: Colors.GRAY_66 },
  detail: { ...cardStyles.text, fontSize: 13, color: Colors.GRAY_66, marginTop: 2 },
});

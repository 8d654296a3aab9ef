/*
 * Draws one notice letter in either of two layouts, picked by a single flag. The wording and
 * figures come from the shared notice module and not from props, so a caller supplies only the
 * form and the press handlers. Both layouts carry the same test ids for the card and its detail
 * button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import {
  BorderedNotice,
  NOTICE,
  NoticeLetterRows,
  NoticeRow,
  noticeStyles as s,
  SAMPLE,
} from './notice';

type Props = {
  /**
   * Left out, it counts as false, so the non-member form is the default.
   */
  isMember?: boolean;
  onPressDetail?: () => void;
  /**
   * Reaches a button only in the non-member form; the member form ignores it.
   */
  onPressPayment?: () => void;
};

/** A notice letter about unpaid tolls, in its member and non-member forms. */
export const NoticeCard = memo(function NoticeCard({
  isMember,
  onPressDetail,
  onPressPayment,
}: Props) {
  if (isMember) {
    return (
      <View testID="notice-card" style={s.card}>
        <View style={s.body}>
          <Text style={styles.amount}>{NOTICE.amount}</Text>
          <NoticeLetterRows />
        </View>
        <Pressable
          testID="notice-detail"
          onPress={onPressDetail}
          accessibilityRole="button"
          accessibilityLabel={NOTICE.detail}
          style={[s.actions, styles.detail]}
        >
          <Text style={s.actionText}>{NOTICE.detail}</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <BorderedNotice
      testID="notice-card"
      first={{ testID: 'notice-detail', label: NOTICE.detail, onPress: onPressDetail }}
      second={{ testID: 'notice-payment', label: NOTICE.pay, onPress: onPressPayment }}
    >
      <NoticeRow label={NOTICE.total} value={SAMPLE.total} />
    </BorderedNotice>
  );
});

const styles = StyleSheet.create({
  detail: { height: 48, alignItems: 'center', justifyContent: 'center' },
  amount: {
    fontFamily: Fonts.SemiBold,
    fontSize: 20,
    color: Colors.SKY_41,
    marginBottom: spacing.xs,
  },
});

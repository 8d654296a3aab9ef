import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import { NOTICE, NoticeRow, noticeStyles as s, SAMPLE } from './notice';

type Props = {
  isMember?: boolean;
  onPressDetail?: () => void;
  onPressPayment?: () => void;
};

/** A notice letter about unpaid tolls, in its member and non-member forms. */
export const NoticeCard = memo(function NoticeCard({
  isMember,
  onPressDetail,
  onPressPayment,
}: Props) {
  const rows = (
    <>
      <NoticeRow label={NOTICE.letterNo} value={SAMPLE.letterNo} />
      <NoticeRow label={NOTICE.invoiceNo} value={SAMPLE.invoiceNo} />
      <NoticeRow label={NOTICE.plate} value={SAMPLE.plate} />
      <NoticeRow label={NOTICE.round} value={SAMPLE.round} />
    </>
  );

  if (isMember) {
    return (
      <View testID="notice-card" style={s.card}>
        <View style={s.body}>
          <Text style={styles.amount}>{NOTICE.amount}</Text>
          {rows}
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
    <View testID="notice-card" style={[s.card, s.bordered]}>
      <View style={s.body}>
        {rows}
        <NoticeRow label={NOTICE.total} value={SAMPLE.total} />
      </View>
      <View style={s.actions}>
        <Pressable
          testID="notice-detail"
          onPress={onPressDetail}
          accessibilityRole="button"
          accessibilityLabel={NOTICE.detail}
          style={s.action}
        >
          <Text style={s.actionText}>{NOTICE.detail}</Text>
        </Pressable>
        <Pressable
          testID="notice-payment"
          onPress={onPressPayment}
          accessibilityRole="button"
          accessibilityLabel={NOTICE.pay}
          style={[s.action, s.primary]}
        >
          <Text style={[s.actionText, s.primaryText]}>{NOTICE.pay}</Text>
        </Pressable>
      </View>
    </View>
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

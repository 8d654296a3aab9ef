import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import { DashLine } from '../bars/DashLine';
import { Button } from '../controls/Button';

import { cardStyles, useCardText } from './parts';
import { CHANNEL_KINDS, OTHER_KIND } from './paymentKinds';
import { Picture } from './Picture';

export type PaymentListCardData = { type?: string | null };

type Props = { data: PaymentListCardData; onPress?: () => void; last?: boolean };

/** One payment channel of the payment-methods tab; the manual row cannot be opened. */
export const PaymentListCard = memo(function PaymentListCard({
  data,
  onPress,
  last = false,
}: Props) {
  const t = useCardText();
  const kind = CHANNEL_KINDS.get(data.type) ?? OTHER_KIND;
  const manual = data.type === 'MANUAL';
  return (
    <View testID="payment-list-card">
      <View style={styles.row}>
        <Picture testID="payment-list-icon" name={kind.icon} style={styles.icon} />
        <View style={styles.body}>
          <Text testID="payment-list-title" style={cardStyles.title}>
            {kind.titleKey ? t(kind.titleKey) : ''}
          </Text>
          <Text testID="payment-list-form" style={styles.form}>
            {`${t('payment.label_payment_form')} : ${
              manual ? t('payment.payment_manual_methods') : t('payment.label_auto_payment')
            }`}
          </Text>
        </View>
        {manual ? null : (
          <Button
            testID="payment-list-details"
            type="outline-primary"
            size="large"
            title={t('payment.more_details')}
            onPress={onPress}
            buttonStyle={styles.details}
          />
        )}
      </View>
      {last ? null : <DashLine />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: Colors.WHITE,
  },
  icon: { width: 36, height: 36, marginRight: spacing.md },
  body: { flex: 1, marginRight: spacing.sm },
  details: { paddingHorizontal: spacing.lg },
  form: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.GRAY_66, marginTop: 2 },
});

/*
 * Draws one payment channel as a row. The type is looked up in the shared table of kinds for the
 * icon and title, and a separate manual flag decides both the form text and whether a details
 * button appears. The shared row component takes care of the layout and of the separator, which is
 * left out for the last row.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { spacing } from '@/theme';

import { Button } from '../controls/Button';

import { cardStyles, useCardText } from './parts';
import { CHANNEL_KINDS, OTHER_KIND } from './paymentKinds';
import { paymentFormText, PaymentRow, paymentRowStyles } from './paymentRow';

export type PaymentListCardData = { type?: string | null };

/**
 * The handler belongs to the details button, not to the row, so it has no effect on a manual
 * channel.
 */
type Props = { data: PaymentListCardData; onPress?: () => void; last?: boolean };

/** One payment channel of the payment-methods tab; the manual row cannot be opened. */
export const PaymentListCard = memo(function PaymentListCard({
  data,
  onPress,
  last = false,
}: Props) {
  const t = useCardText();
  // An unlisted or missing type gets the fallback kind; where a kind has no title key, the title
  // is drawn blank.
  const kind = CHANNEL_KINDS.get(data.type) ?? OTHER_KIND;
  // Only the exact text MANUAL counts. A missing type is therefore treated as automatic and keeps
  // its details button.
  const manual = data.type === 'MANUAL';
  return (
    <PaymentRow
      testID="payment-list-card"
      iconTestID="payment-list-icon"
      icon={kind.icon}
      last={last}
      aside={
        manual ? null : (
          <Button
            testID="payment-list-details"
            type="outline-primary"
            size="large"
            title={t('payment.more_details')}
            onPress={onPress}
            buttonStyle={styles.details}
          />
        )
      }
    >
      <Text testID="payment-list-title" style={cardStyles.title}>
        {kind.titleKey ? t(kind.titleKey) : ''}
      </Text>
      <Text testID="payment-list-form" style={paymentRowStyles.line}>
        {paymentFormText(t, manual)}
      </Text>
    </PaymentRow>
  );
});

const styles = StyleSheet.create({
  details: { paddingHorizontal: spacing.lg },
});

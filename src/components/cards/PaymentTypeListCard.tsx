/*
 * Draws one row for a payment method: a title, either a default mark or a delete button where one
 * is allowed, and up to three lines of text. The `type` picks the icon and title key from a table,
 * while the literal types MANUAL and ACCOUNT switch single lines off or to another label. The card
 * holds no state of its own, and deleting is left to the caller's `onDelete`.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, radius, spacing } from '@/theme';

import { Button } from '../controls/Button';

import { cardStyles, useCardText } from './parts';
import { METHOD_KINDS, OTHER_KIND } from './paymentKinds';
import { Picture } from './Picture';
import { paymentFormText, PaymentRow, paymentRowStyles } from './paymentRow';

export type PaymentTypeListCardData = {
  type?: string | null;
  cardType?: string | null;
  cardNo?: string | null;
  /** Only bank accounts carry it: empty until the bank has confirmed the account. */
  accountNo?: string | null;
};

type Props = {
  /**
   * `memo` compares this by reference, so a change must arrive as a new object; editing the old
   * one in place leaves the row as it was.
   */
  data: PaymentTypeListCardData;
  default?: boolean;
  onDelete?: () => void;
  last?: boolean;
};

/** One payment method of a channel, with its default mark or a delete button. */
export const PaymentTypeListCard = memo(function PaymentTypeListCard({
  data,
  default: isDefault = false,
  onDelete,
  last = false,
}: Props) {
  const t = useCardText();
  // A type that the table lacks falls back to `OTHER_KIND`, so the icon below can be read without
  // a check.
  const kind = METHOD_KINDS.get(data.type) ?? OTHER_KIND;
  const manual = data.type === 'MANUAL';
  const account = data.type === 'ACCOUNT';
  // KTB_BANK counts only together with ACCOUNT; on another type the table decides. A kind without
  // a title key gives an empty title, which `filter(Boolean)` drops from the delete button's
  // label.
  const title =
    account && data.cardType === 'KTB_BANK'
      ? t('payment.payment_ktb_account')
      : kind.titleKey
        ? t(kind.titleKey)
        : '';
  // The reference-code text already ends in a colon.
  const numberLabel = account ? `${t('register.ref_code')} ` : `${t('payment.label_card_no')} : `;
  // An empty string must pass this test, because it draws the status text in place of a number. A
  // plain truthiness check would hide that line.
  const hasAccountNo = data.accountNo !== undefined && data.accountNo !== null;

  // The delete button needs a handler and a method that is neither default nor manual.
  return (
    <PaymentRow
      testID="payment-type-card"
      iconTestID="payment-type-icon"
      icon={kind.icon}
      last={last}
      aside={
        !isDefault && !manual && onDelete ? (
          <Button
            testID="payment-type-delete"
            type="outline-danger"
            icon={<Picture name="ic-trash" style={styles.trash} />}
            onPress={onDelete}
            accessibilityLabel={[t('global.delete_payment_method'), title]
              .filter(Boolean)
              .join(' ')}
            buttonStyle={styles.delete}
          />
        ) : null
      }
    >
      <View style={styles.titleLine}>
        <Text testID="payment-type-title" style={[cardStyles.title, styles.title]}>
          {title}
        </Text>
        {isDefault ? (
          <View testID="payment-type-default" style={styles.mark}>
            <Picture name="ic-checked-blue" style={styles.markIcon} />
            <Text style={styles.markText}>{t('payment.text_default')}</Text>
          </View>
        ) : null}
      </View>
      {manual ? null : (
        <Text testID="payment-type-number" style={paymentRowStyles.line}>
          {`${numberLabel}${data.cardNo ?? ''}`}
        </Text>
      )}
      {hasAccountNo ? (
        <Text testID="payment-type-bank" style={paymentRowStyles.line}>
          {data.accountNo === ''
            ? `${t('payment.label_payment_status')} : ${t('payment.label_payment_status_consider')}`
            : `${t('payment.label_payment_account_number')} : ${data.accountNo}`}
        </Text>
      ) : null}
      <Text style={paymentRowStyles.line}>{paymentFormText(t, manual)}</Text>
    </PaymentRow>
  );
});

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  mark: { flexDirection: 'row', alignItems: 'center' },
  markIcon: { width: 16, height: 16, marginRight: spacing.xs },
  markText: { fontFamily: Fonts.Medium, fontSize: 12, color: Colors.BLUE },
  delete: { width: 40, paddingHorizontal: 0, borderRadius: radius.round },
  trash: { width: 20, height: 20 },
});

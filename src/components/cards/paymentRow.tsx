import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import { DashLine } from '../bars/DashLine';

import type { CardText } from './parts';
import { Picture } from './Picture';
import type { PictureName } from './pictures';

type Props = {
  testID: string;
  iconTestID: string;
  icon: PictureName;
  last: boolean;
  /** What stands at the right of the row, after the texts. */
  aside?: ReactNode;
  children: ReactNode;
};

/** The frame of the payment-channel and payment-method rows: icon, texts, dashed line below. */
export function PaymentRow({ testID, iconTestID, icon, last, aside, children }: Props) {
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Picture testID={iconTestID} name={icon} style={styles.icon} />
        <View style={styles.body}>{children}</View>
        {aside}
      </View>
      {last ? null : <DashLine />}
    </View>
  );
}

/** "Payment form : manual" or "… : automatic", as both payment rows write it. */
export const paymentFormText = (t: CardText, manual: boolean): string =>
  `${t('payment.label_payment_form')} : ${
    manual ? t('payment.payment_manual_methods') : t('payment.label_auto_payment')
  }`;

export const paymentRowStyles = StyleSheet.create({
  line: { fontFamily: Fonts.Regular, fontSize: 13, color: Colors.GRAY_66, marginTop: 2 },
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
});

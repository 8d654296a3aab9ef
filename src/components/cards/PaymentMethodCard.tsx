/*
 * Draws a stored payment method as a pressable row with a logo, a name, an optional default mark
 * and an optional number. The card type is used only to find the logo; name and number are printed
 * as they come. Absent parts are left out of the tree instead of being drawn empty.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

import { cardStyles, isSet, useCardText } from './parts';
import type { PictureName } from './pictures';
import { Picture } from './Picture';

export type PaymentMethodCardData = {
  cardType?: string | null;
  cardName: string;
  /**
   * Expected to be masked already where that is wanted, since it is shown unchanged; without it
   * the row has a single line.
   */
  cardNo?: string | null;
  defaultFlag?: boolean;
};

/**
 * Exact, case-sensitive types. An unlisted or missing type has no entry, which leaves the logo out
 * but does not affect the rest of the row.
 */
const LOGOS = new Map<unknown, PictureName>([
  ['MASTER', 'master-card-logo'],
  ['VISA', 'visa-logo'],
  ['RTP', 'rtp'],
  ['ACCOUNT', 'khungthai'],
  ['PAY', 'pay-at-counter'],
  ['QR', 'qr-payment'],
  ['KESTRA', 'kestra-icon'],
  ['VELOTAG', 'velotag-icon'],
]);

/**
 * While disabled is set, Pressable does not call the handler, so a caller can keep passing onPress
 * and switch the flag alone.
 */
type Props = { data: PaymentMethodCardData; onPress?: () => void; disabled?: boolean };

/** A stored payment method with the logo of its kind; the number is shown as given. */
export const PaymentMethodCard = memo(function PaymentMethodCard({
  data,
  onPress,
  disabled,
}: Props) {
  const t = useCardText();
  // The result may be undefined. The box around the logo is drawn regardless and holds its width,
  // so names stay aligned between rows with and without a logo.
  const logo = LOGOS.get(data.cardType);
  return (
    <Pressable
      testID="payment-method-card"
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={Boolean(disabled)}
      style={({ pressed }) => [styles.row, pressed ? cardStyles.pressed : null]}
    >
      <View style={styles.logoBox}>
        {logo ? <Picture testID="payment-method-logo" name={logo} style={styles.logo} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {data.cardName}
          </Text>
          {data.defaultFlag ? (
            <Text testID="payment-method-default" style={styles.default}>
              {t('payment.text_default')}
            </Text>
          ) : null}
        </View>
        {isSet(data.cardNo) ? (
          <Text testID="payment-method-number" style={cardStyles.small}>
            {data.cardNo}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The logo box and the logo have the same size and must change together. The name takes the
 * remaining width, which pushes the default mark to the right edge and cuts a long name before it
 * reaches the mark.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  logoBox: { width: 48, height: 32, marginRight: spacing.md, justifyContent: 'center' },
  logo: { width: 48, height: 32 },
  body: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { ...cardStyles.title, flex: 1 },
  default: { fontFamily: Fonts.Medium, fontSize: 12, color: Colors.PRIMARY },
});

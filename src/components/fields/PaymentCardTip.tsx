/*
 * Draws two lines of translated text and a picture of a card inside a KitPopover. It keeps no
 * state: the caller decides through isVisible when it is open, and has to turn that off itself
 * when onRequestClose is called.
 */
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PopoverPlacement } from 'react-native-popover-view';

import { images } from '@/assets/images';
import { Colors, Fonts } from '@/theme';

import { KitPopover } from '../shared/KitPopover';

export type PaymentCardTipProps = {
  isVisible?: boolean;
  /**
   * Taken from KitPopover's own props, so the accepted anchors follow that component without a
   * second definition here.
   */
  from?: ComponentProps<typeof KitPopover>['from'];
  onRequestClose?: () => void;
};

/** Where the card's security code is found, in a popover above its anchor. */
export function PaymentCardTip({ isVisible = false, from, onRequestClose }: PaymentCardTipProps) {
  const { t } = useTranslation();
  return (
    <KitPopover
      isVisible={isVisible}
      from={from}
      placement={PopoverPlacement.TOP}
      onRequestClose={onRequestClose}
      popoverStyle={styles.popover}
    >
      <View style={styles.body}>
        <Text style={styles.line}>{t('global.digit_number_on_the_back')}</Text>
        <Text style={styles.line}>{t('global.your_credit_card')}</Text>
        <Image
          source={images.card}
          style={styles.card}
          accessibilityRole="image"
          accessibilityLabel={t('global.digit_number_on_the_back')}
          testID="payment-card-tip-picture"
        />
      </View>
    </KitPopover>
  );
}

/**
 * The picture has a fixed size of 160 by 100, so the body does not depend on the image's own
 * dimensions.
 */
const styles = StyleSheet.create({
  popover: { borderRadius: 8 },
  body: { padding: 16, alignItems: 'center' },
  line: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_82 },
  card: { width: 160, height: 100, marginTop: 8 },
});

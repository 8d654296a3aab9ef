import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

import { Colors, Fonts } from '@/theme';

import { KitIcon } from '../shared/KitGlyph';

export type PaymentCardTipProps = {
  isVisible?: boolean;
  from?: ComponentProps<typeof Popover>['from'];
  onRequestClose?: () => void;
};

/** Where the card's security code is found, in a popover above its anchor. */
export function PaymentCardTip({ isVisible = false, from, onRequestClose }: PaymentCardTipProps) {
  const { t } = useTranslation();
  return (
    <Popover
      isVisible={isVisible}
      from={from}
      placement={PopoverPlacement.TOP}
      onRequestClose={onRequestClose}
      popoverStyle={styles.popover}
    >
      <View style={styles.body}>
        <Text style={styles.line}>{t('global.digit_number_on_the_back')}</Text>
        <Text style={styles.line}>{t('global.your_credit_card')}</Text>
        <KitIcon name="card" size={64} color={Colors.PRIMARY} />
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  popover: { borderRadius: 8 },
  body: { padding: 16, alignItems: 'center' },
  line: { fontSize: 14, fontFamily: Fonts.Regular, color: Colors.GRAY_82 },
});

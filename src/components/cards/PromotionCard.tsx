/*
 * Draws a promotion in one of two forms, chosen by `type`. Both share the title in the current
 * language and the formatted date, which are worked out before the forms part. The small form is
 * one touch area with a view count, while the full form is a plain view with a points line, where
 * only the exchange button reacts. Missing values take their icon and text away together.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing } from '@/theme';

import { Button } from '../controls/Button';
import { Utils } from '@/utils';

import { cardStyles, isSet, useIsThai } from './parts';
import { Picture, type PictureSource } from './Picture';

export type PromotionCardData = {
  /**
   * Thai title; `titleEn` is used for the other language, and neither stands in for the other.
   */
  title?: string | null;
  titleEn?: string | null;
  /**
   * Day first, as in `04/01/2021`, with or without a time after it.
   */
  date?: string | null;
  view?: number | null;
  /**
   * Shown in the full form only, just as `view` is shown in the small form only.
   */
  point?: number | null;
};

type Props = {
  data: PromotionCardData;
  image?: PictureSource | null;
  /**
   * Exactly `small` gives the small form; another value, or none, gives the full one.
   */
  type?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Like `style`, this takes effect in the small form only.
   */
  infoContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** "DD MMM YY" of a date whose time may be missing; a missing time counts as midnight. */
export function promotionDate(date: string): string {
  // The language decides month and year: `04/01/2021` becomes `04 ม.ค. 64` in Thai and `04 Jan 21`
  // in English.
  return Utils.dateLocale(date, 'DD/MM/YYYY HH:mm:ss', 'DD MMM YY');
}

/** A privilege: the small form on the privileges screen, the full form with its exchange button. */
export const PromotionCard = memo(function PromotionCard({
  data,
  image,
  type,
  style,
  infoContainerStyle,
  onPress,
}: Props) {
  const { t } = useTranslation();
  const isThai = useIsThai();
  // A null or missing title becomes an empty string, so the text view is still drawn.
  const title = (isThai ? data.title : data.titleEn) ?? '';
  // The check comes before the formatting, so a missing date never reaches the parser and its line
  // is left out.
  const date = isSet(data.date) ? promotionDate(data.date as string) : null;

  // Without `onPress` the card is still a pressable with the button role, but the pressed look is
  // held back because nothing would happen.
  if (type === 'small') {
    return (
      <Pressable
        testID="promotion-card"
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [
          cardStyles.card,
          styles.small,
          style,
          pressed && onPress ? cardStyles.pressed : null,
        ]}
      >
        <Picture source={image} style={styles.smallPicture} contentFit="cover" />
        <View style={[styles.info, infoContainerStyle]}>
          <Text testID="promotion-title" style={cardStyles.title} numberOfLines={2}>
            {title}
          </Text>
          <View testID="promotion-meta" style={styles.meta}>
            {isSet(data.view) ? (
              <>
                <Picture name="ic-view" style={styles.metaIcon} />
                <Text testID="promotion-views" style={styles.metaText}>
                  {data.view}
                </Text>
              </>
            ) : null}
            {date ? (
              <>
                <Picture name="ic-calendar-gray" style={styles.metaIcon} />
                <Text testID="promotion-date" style={styles.metaText}>
                  {date}
                </Text>
              </>
            ) : null}
          </View>
        </View>
      </Pressable>
    );
  }

  // `onPress` goes to the button alone, so a touch on the picture or title does nothing here.
  return (
    <View testID="promotion-card" style={cardStyles.card}>
      <Picture source={image} style={styles.fullPicture} contentFit="contain" />
      <Text testID="promotion-title" style={[cardStyles.title, styles.fullTitle]} numberOfLines={2}>
        {title}
      </Text>
      {isSet(data.point) ? (
        <View style={styles.meta}>
          <Picture name="ic-discount-gray" style={styles.metaIcon} />
          <Text testID="promotion-points" style={styles.metaText}>
            {t('global.point', { point: data.point })}
          </Text>
        </View>
      ) : null}
      {date ? (
        <View style={styles.meta}>
          <Picture name="ic-calendar-gray" style={styles.metaIcon} />
          <Text testID="promotion-date" style={styles.metaText}>
            {date}
          </Text>
        </View>
      ) : null}
      <Button
        testID="promotion-exchange"
        type="primary"
        size="large"
        title={t('global.button_exchange_reward')}
        onPress={onPress}
        buttonStyle={styles.exchange}
      />
    </View>
  );
});

/**
 * The minimum height of `meta` keeps the line's room in the small card even when it has neither
 * views nor date. In `metaText` the margin comes after the spread, so it wins over one from the
 * shared style.
 */
const styles = StyleSheet.create({
  small: { flexDirection: 'row', padding: spacing.md },
  smallPicture: { width: 64, height: 64, borderRadius: radius.sm },
  info: { flex: 1, marginLeft: spacing.md },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, minHeight: 16 },
  metaIcon: { width: 14, height: 14, marginRight: spacing.xs },
  metaText: { ...cardStyles.small, marginRight: spacing.md },
  fullPicture: { width: '100%', aspectRatio: 1, borderRadius: radius.sm },
  fullTitle: { marginTop: spacing.md },
  exchange: { marginTop: spacing.lg, alignSelf: 'stretch' },
});

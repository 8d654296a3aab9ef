import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, radius, spacing } from '@/theme';
import { Utils } from '@/utils';

import { cardStyles, useIsThai } from './parts';
import { Picture, type PictureSource } from './Picture';

export type NewsCardData = {
  title?: string | null;
  titleEn?: string | null;
  description?: string | null;
  descriptionEn?: string | null;
  startDate?: string | null;
  view?: number | null;
};

type Props = {
  data: NewsCardData;
  thumbnail?: PictureSource | null;
  new?: boolean;
  onPress?: () => void;
};

const TAG = /<[^>]+>/g;

/** The one-line text of a news item: tags removed; in Thai the first "&nbsp;" made a blank. */
export function newsSummary(html: string | null | undefined, thai: boolean): string {
  const text = (html ?? '').replace(TAG, '');
  return thai ? text.replace('&nbsp;', ' ') : text;
}

/** One news item of the news list. */
export const NewsCard = memo(function NewsCard({ data, thumbnail, new: isNew, onPress }: Props) {
  const isThai = useIsThai();
  const html = isThai ? data.description : data.descriptionEn;
  // Stripping tags is the costly part of a draw; the lists redraw these rows often.
  const summary = useMemo(() => newsSummary(html, isThai), [html, isThai]);
  const title = isThai ? data.title : data.titleEn;
  return (
    <Pressable
      testID="news-card"
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [cardStyles.card, styles.card, pressed ? cardStyles.pressed : null]}
    >
      <Picture
        testID="news-thumbnail"
        name="no-image"
        source={thumbnail}
        cached
        style={styles.thumbnail}
        contentFit="cover"
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text testID="news-title" style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {isNew ? (
            <View testID="news-new" style={styles.badge}>
              <Text style={styles.badgeText}>New</Text>
            </View>
          ) : null}
        </View>
        <Text testID="news-summary" style={styles.summary} numberOfLines={1}>
          {summary}
        </Text>
        <View style={styles.footer}>
          <Picture name="ic-view" style={styles.footerIcon} />
          <Text testID="news-views" style={styles.footerText}>
            {data.view ?? '-'}
          </Text>
          <Picture name="ic-calendar-gray" style={styles.footerIcon} />
          <Text testID="news-date" style={styles.footerText}>
            {Utils.dateLocale(data.startDate, 'DD/MM/YYYY HH:mm:ss', 'DD MMM YY')}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: spacing.md },
  thumbnail: { width: 80, height: 80, borderRadius: radius.sm, marginRight: spacing.md },
  body: { flex: 1, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { ...cardStyles.title, flex: 1 },
  badge: {
    backgroundColor: Colors.RED,
    borderRadius: radius.sm,
    paddingHorizontal: 6,
    marginLeft: spacing.sm,
  },
  badgeText: { fontFamily: Fonts.Medium, fontSize: 11, color: Colors.WHITE },
  summary: { ...cardStyles.text, color: Colors.GRAY_66 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  footerIcon: { width: 14, height: 14, marginRight: spacing.xs },
  footerText: { ...cardStyles.small, marginRight: spacing.md },
});

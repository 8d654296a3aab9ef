import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CarouselMenu } from '@/components';
import type { Language } from '@/stores';
import { Colors, Fonts, radius, spacing } from '@/theme';

import type { HomeNews } from './useHomeLoader';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NO_IMAGE: number = require('@/components/cards/pictures/no-image.png');

type Props = { news: HomeNews[]; language: Language | null; onOpen: (item: HomeNews) => void };

/** The latest news, one slide each; a placeholder slide while there is none. */
export function NewsCarousel({ news, language, onOpen }: Props) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const slide = { width: width / 1.15, height: height / 4 };

  if (news.length === 0) {
    return (
      <View style={styles.page} testID="home-news.empty">
        <View style={[styles.slide, slide]}>
          <Image
            source={NO_IMAGE}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessible={false}
            accessibilityLabel=""
          />
          <View style={styles.veil} />
        </View>
      </View>
    );
  }

  return (
    // Rebuilt when it passes from the placeholder to news, as the key changes with the form.
    <CarouselMenu
      key="news"
      testID="home-news"
      data={news}
      renderItem={(item) => {
        const title = language === 'th' ? item.title : item.titleEn;
        return (
          <View style={styles.page}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title || t('home.news_detail')}
              testID={`home-news.${item.code}`}
              onPress={() => onOpen(item)}
              style={[styles.slide, slide]}
            >
              {item.image ? (
                <Image
                  source={item.image}
                  testID={`home-news.image.${item.code}`}
                  style={StyleSheet.absoluteFill}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  accessible={false}
                  accessibilityLabel=""
                />
              ) : null}
              <View style={styles.veil} />
              <Text style={styles.title} numberOfLines={3}>
                {title}
              </Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: spacing.md },
  slide: { borderRadius: radius.lg, overflow: 'hidden', backgroundColor: Colors.GRAY_F2 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.PRIMARY, opacity: 0.5 },
  title: {
    margin: spacing.lg,
    fontFamily: Fonts.Medium,
    fontSize: 18,
    color: Colors.WHITE,
  },
});

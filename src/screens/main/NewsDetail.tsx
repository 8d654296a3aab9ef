import type { StackScreenProps } from '@react-navigation/stack';
import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { htmlFontBaseUrl } from '@/platform/fonts';
import { AutoHeightWebView } from '@/platform/webview';
import { FileService, keyOf, NewsService } from '@/services';
import { useStores } from '@/stores';
import { Colors, Fonts, radius, spacing } from '@/theme';
import { Utils } from '@/utils';

import { noAuthPicture } from './home/pictures';
import { buildNewsPage } from './newsPage';
import type { AppStackParamList } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NO_IMAGE: number = require('@/components/cards/pictures/no-image.png');

type Props = StackScreenProps<AppStackParamList, 'NewsDetail'>;

/** One news item in full; opening it counts one view. */
function NewsDetail({ route }: Props) {
  const { input, imageId } = route.params;
  const { app } = useStores();
  const { width } = useWindowDimensions();
  const [fileKey, setFileKey] = useState<string | null>(null);

  useEffect(() => {
    // Both are the page's own bookkeeping: a failure leaves the picture without its key and
    // the view uncounted, and says nothing.
    void keyOf(() => FileService.getAccessKey()).then(({ key }) => {
      if (key !== null) setFileKey(key);
    });
    void keyOf(() => NewsService.getAccessKey())
      .then(({ key }) =>
        key === null ? undefined : NewsService.read(input.code, { version: input.version }, key),
      )
      .catch(() => undefined);
  }, [input.code, input.version]);

  const language = app.language;
  const html = useMemo(() => buildNewsPage(input, language, width), [input, language, width]);
  const title = language === 'th' ? input.title : input.titleEn;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="news-detail">
      <Image
        source={imageId ? noAuthPicture(imageId, fileKey) : NO_IMAGE}
        style={styles.picture}
        contentFit="cover"
        accessible={false}
        accessibilityLabel=""
        testID="news-detail.picture"
      />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.facts}>
        <Ionicons name="eye-outline" size={16} color={Colors.GRAY_82} />
        <Text style={styles.fact} testID="news-detail.views">
          {String(input.view ?? 0)}
        </Text>
        <Ionicons name="calendar-outline" size={16} color={Colors.GRAY_82} />
        <Text style={styles.fact} testID="news-detail.date">
          {Utils.dateLocale(input.startDate, 'DD/MM/YYYY HH:mm:ss', 'DD MMM YYYY')}
        </Text>
      </View>
      <AutoHeightWebView
        key={`${language}:${input.code}`}
        html={html}
        baseUrl={htmlFontBaseUrl}
        width={width - spacing.lg * 2}
        testID="news-detail.body"
      />
    </ScrollView>
  );
}

export default observer(NewsDetail);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  picture: { height: 204, borderRadius: radius.lg, backgroundColor: Colors.GRAY_F2 },
  title: {
    marginTop: spacing.lg,
    fontFamily: Fonts.Medium,
    fontSize: 18,
    color: Colors.TEXT_PRIMARY,
  },
  facts: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginVertical: spacing.sm,
  },
  fact: {
    fontFamily: Fonts.Regular,
    fontSize: 13,
    color: Colors.GRAY_82,
    marginRight: spacing.md,
  },
});

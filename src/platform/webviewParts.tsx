// What the phone's web view and the browser's frame share.
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import { logger } from '@/utils/logger';

import { openInSystemBrowser } from './browser';
import { documentNavigation } from './webviewRules';

/** A spinner over the whole view while the page loads. */
export function LoadingCover() {
  const { t } = useTranslation();
  return (
    <View style={styles.loading}>
      <ActivityIndicator color={Colors.PRIMARY} accessibilityLabel={t('global.loading')} />
    </View>
  );
}

/**
 * Sends a navigation inside a back-end document where the rules say: web links to the system
 * browser. True when it may load in place.
 */
export function routeInDocument(
  url: string,
  options: Parameters<typeof documentNavigation>[1],
  logRefusal: boolean,
): boolean {
  const where = documentNavigation(url, options);
  if (where === 'browser') void openInSystemBrowser(url);
  if (where === 'refuse' && logRefusal) logger.info('web view refused a navigation');
  return where === 'load';
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

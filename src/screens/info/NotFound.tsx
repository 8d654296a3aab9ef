/*
 * Draws a warning icon above a translated text without props or state of its own, so a list can
 * use it directly as its empty content, as `HelpList` does after a reply without groups.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '@/theme';

import { InfoIcon } from './icons';

/** The grey notice of an empty list. */
export function NotFound() {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="not-found">
      <InfoIcon name="ic-warning-gray" size={48} color={Colors.GRAY_BD} />
      <Text style={styles.text}>{t('global.not_found')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 48 },
  text: { marginTop: 8, fontFamily: Fonts.Regular, fontSize: 16, color: Colors.GRAY_82 },
});

import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, spacing } from '@/theme';

/** The notification history's frame; the list arrives with the notification work. */
export default function NotificationList() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="notification-list">
      <Text style={styles.empty}>{t('global.no_notification')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, padding: spacing.lg },
  empty: {
    fontFamily: Fonts.Regular,
    fontSize: 14,
    color: Colors.TEXT_SECONDARY,
    textAlign: 'center',
  },
});

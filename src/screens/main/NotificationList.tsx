import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Loading, NotificationCard } from '@/components';
import { Colors, Fonts, spacing } from '@/theme';

import { useNotificationPages } from './notificationPages';

/** The member's past notifications, read-only, loading more as the list is scrolled. */
export default function NotificationList() {
  const { t } = useTranslation();
  const { rows, busy, getList, loadMore, refresh } = useNotificationPages();

  useEffect(() => {
    void getList(0);
  }, [getList]);

  return (
    <View style={styles.page} testID="notification-list">
      <FlatList
        testID="notification-list.rows"
        // The rows hold nothing to tab to: the list takes focus, so a keyboard can scroll it.
        tabIndex={0}
        data={rows}
        keyExtractor={(item, index) => `${String(item.id)}:${index}`}
        renderItem={({ item }) => <NotificationCard data={item} hideBorder showMoreDetail />}
        ItemSeparatorComponent={Line}
        ListHeaderComponent={rows.length > 0 ? Line : null}
        ListEmptyComponent={
          busy ? null : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{t('global.no_notification')}</Text>
            </View>
          )
        }
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.2}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
      />
      <Loading visible={busy} />
    </View>
  );
}

function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.GRAY_E0 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  emptyText: { fontFamily: Fonts.Regular, fontSize: 16, color: Colors.GRAY_82 },
});

import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Loading, MessageModal, NotificationCard, type NotificationItem } from '@/components';
import { Colors, Fonts, spacing } from '@/theme';

import { useNotificationPages } from './notificationPages';

// Stable, so a page appended draws only its own cards.
const rowKey = (item: NotificationItem, index: number) => `${String(item.id)}:${index}`;
const renderRow: ListRenderItem<NotificationItem> = ({ item }) => (
  <NotificationCard data={item} hideBorder showMoreDetail />
);

/** The member's past notifications, read-only, loading more as the list is scrolled. */
export default function NotificationList() {
  const { t } = useTranslation();
  const { rows, busy, failure, closeFailure, loadMore, refresh } = useNotificationPages();

  useEffect(() => refresh(), [refresh]);

  // Pages shorter than the list's view cannot be scrolled to their end: the next is asked for.
  const viewHeight = useRef(0);
  const shown = rows.length;
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      if (shown > 0 && height < viewHeight.current) loadMore();
    },
    [shown, loadMore],
  );

  return (
    <View style={styles.page} testID="notification-list">
      <FlatList
        testID="notification-list.rows"
        // The rows hold nothing to tab to: the list takes focus, so a keyboard can scroll it.
        tabIndex={0}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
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
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        onLayout={(e) => (viewHeight.current = e.nativeEvent.layout.height)}
        onContentSizeChange={onContentSizeChange}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
      <MessageModal
        type="fail"
        visible={failure !== null}
        title={t('alert.alert_system_unsuccess')}
        message={failure || t('alert.alert_cannot_proceed')}
        onSubmit={closeFailure}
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

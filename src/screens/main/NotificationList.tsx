import { useCallback, useEffect, useRef, useState } from 'react';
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
import { usePagedList } from '@/components/shared/usePagedList';
import { failureReport } from '@/services';
import { Colors, Fonts, spacing } from '@/theme';
import { logger } from '@/utils/logger';

import { fetchNotificationPage, HISTORY } from './notificationPages';

// Stable, so a page appended draws only its own cards.
const rowKey = (item: NotificationItem, index: number) => `${String(item.id)}:${index}`;
const renderRow: ListRenderItem<NotificationItem> = ({ item }) => (
  <NotificationCard data={item} hideBorder showMoreDetail />
);

/** The member's past notifications, read-only, loading more as the list is scrolled. */
export default function NotificationList() {
  const { t } = useTranslation();
  // The reason of the last failed page; '' when the reply gave none.
  const [failure, setFailure] = useState<string | null>(null);

  // A failed page leaves everything as it was: the next end of the list asks for it again.
  const onFailure = useCallback((e: unknown) => {
    logger.info('notification page not loaded');
    // A page without any reply is the client's own dialog's to report.
    const report = failureReport(e, '');
    if (report !== null) setFailure(report);
  }, []);

  const list = usePagedList({ fetch: fetchNotificationPage, onFailure });
  const { rows, busy, load, more: loadMore } = list;
  const refresh = useCallback(() => load(HISTORY), [load]);
  const closeFailure = useCallback(() => setFailure(null), []);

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
